// For tests that check what the approval UI's loggers write as errors: the common module with its
// loggers' errors collected in `errorLines`. A test file mocks the common module with it:
//   jest.mock('../../common', () => jest.requireActual('../testing/loggedErrors').commonLoggingErrors());

/** The lines the loggers wrote as errors, "<logger>: <message> <values…>", oldest first. */
export const errorLines: string[] = [];

/** The real common module whose loggers also write their errors into `errorLines`. */
export function commonLoggingErrors(): object {
  const actual = jest.requireActual('../../common');
  return {
    ...actual,
    getLogger: (name: string) => ({
      ...actual.getLogger(name),
      error: (message: string, ...values: unknown[]) =>
        errorLines.push([`${name}: ${message}`, ...values].join(' ')),
    }),
  };
}
