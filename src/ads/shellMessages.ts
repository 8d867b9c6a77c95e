/** Shape checks for what the native shell sends: nothing it sends is trusted before these. */

export type ShellRecord = Record<string, unknown>;

/** The value as a plain record, or null for anything else (null, arrays, texts, numbers). */
export function asRecord(value: unknown): ShellRecord | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  return value as ShellRecord;
}

/** An ad state event: the unit, the state name and the state's details (a record, or none). */
export interface AdStateEvent {
  adUnitId: string;
  state: string;
  data: ShellRecord | null;
}

/**
 * Reads an ad event's data. `textState` names the one state whose details may arrive as JSON text.
 * Returns null for anything malformed, including details of the wrong type, except for the state
 * named by `detailsOptional`, whose details of the wrong type read as no details.
 */
export function parseAdEvent(
  value: unknown,
  textState?: string,
  detailsOptional?: string,
): AdStateEvent | null {
  const event = asRecord(value);
  if (!event) return null;
  const { adUnitId, state } = event;
  if (typeof adUnitId !== "string" || adUnitId === "" || typeof state !== "string" || state === "") {
    return null;
  }
  let details: unknown = event.data;
  if (typeof details === "string" && state === textState) {
    details = parseJson(details);
    if (details === undefined) return null;
  }
  if (details === undefined || details === null) return { adUnitId, state, data: null };
  const data = asRecord(details);
  if (data) return { adUnitId, state, data };
  return state === detailsOptional ? { adUnitId, state, data: null } : null;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** True when a close was made by the player (the shell marks it with `closeByUser`). */
export function isUserClose(data: ShellRecord | null): boolean {
  return data?.closeByUser === true;
}
