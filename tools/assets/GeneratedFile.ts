/** One output file of the asset generator, relative to public/. */
export interface GeneratedFile {
  path: string;
  data: string | Uint8Array;
}
