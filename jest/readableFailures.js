// A test's failure crosses from its worker to the main process as JSON, which has no BigInt: an
// assertion whose values hold one would arrive as "Do not know how to serialize a BigInt", with
// neither the test's name nor its message. Each test environment here writes the BigInts of a
// finished test's errors out as text ("12n") first; the message a person reads is unchanged.

/** Whether JSON would meet a BigInt in `value` (through `toJSON` as JSON would). */
function holdsBigInt(value, seen) {
  if (typeof value === 'bigint') return true;
  if (value === null || typeof value !== 'object') return false;
  if (seen.has(value)) return false;
  seen.add(value);
  const shown = typeof value.toJSON === 'function' ? safeToJson(value) : value;
  if (shown !== value) return holdsBigInt(shown, seen);
  return Object.keys(value).some((key) => holdsBigInt(value[key], seen));
}

function safeToJson(value) {
  try {
    return value.toJSON();
  } catch {
    return value;
  }
}

/** A copy of `value` that JSON can write, BigInts as text; values without one stay themselves. */
function jsonSafe(value, seen = new Set()) {
  if (typeof value === 'bigint') return `${value}n`;
  if (value === null || typeof value !== 'object' || !holdsBigInt(value, new Set())) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  const shown = typeof value.toJSON === 'function' ? safeToJson(value) : value;
  if (shown !== value) return jsonSafe(shown, seen);
  if (Array.isArray(value)) return value.map((item) => jsonSafe(item, seen));
  return Object.fromEntries(Object.keys(value).map((key) => [key, jsonSafe(value[key], seen)]));
}

/** The error itself, each of its own fields that hold a BigInt replaced by a JSON-safe copy. */
function readableError(error) {
  if (Array.isArray(error)) return error.map(readableError);
  if (error === null || typeof error !== 'object') return jsonSafe(error);
  for (const key of Object.keys(error)) {
    if (!holdsBigInt(error[key], new Set())) continue;
    try {
      error[key] = jsonSafe(error[key]);
    } catch {
      // a read-only field: JSON may still fail on it, as it did before
    }
  }
  return error;
}

/** The environment `Base` with failures that reach the main process whole. */
function withReadableFailures(Base) {
  return class ReadableFailuresEnvironment extends Base {
    handleTestEvent(event, state) {
      if (event.name === 'test_done') event.test.errors = event.test.errors.map(readableError);
      if (event.name === 'run_finish') state.unhandledErrors = state.unhandledErrors.map(readableError);
      return super.handleTestEvent?.(event, state);
    }
  };
}

module.exports = { withReadableFailures, jsonSafe };
