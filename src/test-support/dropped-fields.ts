// The fields a decoder dropped, read from its log lines (`decode: "path" dropped, …`) while a test
// runs: call `watchDroppedFields()` at the top of a test file, then `dropped()` in a test.
let lines: string[] = [];

export function watchDroppedFields(): void {
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  });
  afterEach(() => jest.restoreAllMocks());
}

/** The paths of the fields dropped so far in this test, in order. */
export const dropped = (): string[] =>
  lines.flatMap((line) => /decode: "([^"]*)" dropped/.exec(line)?.[1] ?? []);
