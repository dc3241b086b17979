/** A mistake in what a tool was given: said in one line, without a stack. */
export class ToolInputError extends Error {}

const isInputError = (error: unknown) =>
  error instanceof ToolInputError ||
  String((error as { code?: unknown })?.code).startsWith('ERR_PARSE_ARGS');

/** Runs a tool's main and exits with its code; a failure exits 2, an input mistake with one line. */
export function runTool(name: string, main: (argv: string[]) => Promise<number>): void {
  main(process.argv.slice(2)).then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      const text = isInputError(error)
        ? (error as Error).message
        : String((error as Error)?.stack ?? error);
      process.stderr.write(`${name}: ${text}\n`);
      process.exitCode = 2;
    },
  );
}
