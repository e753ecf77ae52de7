// What the platform adapters have to say about themselves (a check or a stop that failed, at fine
// level). The app's logger takes these lines over when it loads; until then they go nowhere, so the
// adapters depend on nothing of the app.
type Sink = (message: string) => void;

let sink: Sink = () => {};

export function setPlatformDiagnostics(next: Sink) {
  sink = next;
}

export function platformFine(message: string) {
  sink(message);
}
