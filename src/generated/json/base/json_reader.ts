// The one JSON reader of the app (HTTP bodies and stored values).
// Placeholder over JSON.parse until the number-kind-aware reader lands.

export function parseJson(text: string): unknown {
  return JSON.parse(text);
}
