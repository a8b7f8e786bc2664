// A request's values or a reply as plain JSON: texts, numbers, flags, lists and objects by key.
export type Json = Record<string, unknown>;
