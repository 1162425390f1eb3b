/** Whether an error is a listen on a port that another program holds. */
export function isPortTaken(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}

/** The fixed ports of a local run: the web app and each sandbox service. */
export const FIXED_PORT_HINT =
  'another "npm start", "npm run dev" or "npm run sandbox" may still be running (the fixed ports are listed in the README)';

/** The error a start gives when a fixed port is taken: which port, what wanted it and what to do. */
export function portTakenError(port: number, what: string, cause: unknown): Error {
  return new Error(
    `Port ${port} (${what}) is already taken: ${FIXED_PORT_HINT}. Stop that program, or see what holds the port with "ss -ltnp 'sport = :${port}'".`,
    { cause },
  );
}
