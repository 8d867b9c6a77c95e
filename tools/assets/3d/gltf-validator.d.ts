/**
 * Types the default export of gltf-validator: validateBytes takes a model's bytes with optional
 * settings and resolves to a report of error and warning counts and messages.
 */
declare module "gltf-validator" {
  interface Message {
    code: string;
    message: string;
    severity: number;
    pointer?: string;
  }
  interface Report {
    issues: { numErrors: number; numWarnings: number; messages: Message[] };
  }
  interface Options {
    uri?: string;
    maxIssues?: number;
    externalResourceFunction?: (uri: string) => Promise<Uint8Array>;
  }
  const validator: { validateBytes(data: Uint8Array, options?: Options): Promise<Report> };
  export default validator;
}
