// The test environments' failures reach the main process as JSON: BigInts in an assertion's
// values or an error's fields are written out as text, and nothing else changes.
import { jsonSafe, withReadableFailures } from '../../jest/readableFailures';

/**
 * Base class given to withReadableFailures. Its `seen` list shows that the wrapped handler still
 * passes the event on to the base's own handler.
 */
class Recording {
  seen: string[] = [];
  handleTestEvent(event: { name: string }) {
    this.seen.push(event.name);
  }
}

/**
 * Provokes a real assertion error whose two compared values both hold BigInts. The last throw
 * stands outside the try, so a comparison that unexpectedly passes is reported instead of being
 * returned as the failure.
 */
function failedAssertion(): Error {
  try {
    expect({ amount: 1n, rows: [{ lamports: 5n }] }).toEqual({ amount: 2n, rows: [] });
  } catch (error) {
    return error as Error;
  }
  throw new Error('the assertion passed');
}

describe('a failure that holds BigInts', () => {
  it('becomes JSON-safe when its test is done, message and name kept', () => {
    const Environment = withReadableFailures(Recording);
    const environment = new Environment();
    const assertion = failedAssertion();
    const thrown = Object.assign(new Error('transfer refused'), { lamports: 7n, code: 4 });
    // The second entry is a pair of errors, so the conversion has to reach errors nested in an
    // array too.
    const test = { errors: [assertion, [thrown, new Error('async')]] as unknown[] };
    const message = assertion.message;
    // Proves the starting point: JSON.stringify throws on a BigInt, so without the handler these
    // errors could not be written.
    expect(() => JSON.stringify(test.errors)).toThrow(/BigInt/);

    environment.handleTestEvent({ name: 'test_done', test }, { unhandledErrors: [] });

    const written = JSON.parse(JSON.stringify(test.errors)) as [
      { matcherResult: { actual: unknown; expected: unknown } },
      [{ lamports: string; code: number }, unknown],
    ];
    expect(written[0].matcherResult.actual).toEqual({ amount: '1n', rows: [{ lamports: '5n' }] });
    expect(written[0].matcherResult.expected).toEqual({ amount: '2n', rows: [] });
    expect(written[1][0]).toMatchObject({ lamports: '7n', code: 4 });
    // The list must still hold the very same Error object, so its fields are rewritten in place.
    expect(test.errors[0]).toBe(assertion);
    expect(assertion.message).toBe(message);
    expect(environment.seen).toEqual(['test_done']);
  });

  it('in the run’s unhandled errors too', () => {
    const environment = new (withReadableFailures(Recording))();
    const state = { unhandledErrors: [Object.assign(new Error('late'), { slot: 9n })] };
    // This event carries no test; the errors come from the state given as second argument.
    environment.handleTestEvent({ name: 'run_finish' }, state);
    expect(JSON.parse(JSON.stringify(state.unhandledErrors))).toEqual([{ slot: '9n' }]);
  });
});

describe('jsonSafe', () => {
  it.each([
    ['a BigInt', 12n, '12n'],
    ['a value without one', { a: [1, 'x'] }, { a: [1, 'x'] }],
    ['a value with toJSON', { when: { toJSON: () => ({ at: 3n }) } }, { when: { at: '3n' } }],
  ])('writes %s', (_name, value, expected) => {
    expect(jsonSafe(value)).toEqual(expected);
  });

  it('leaves a value without a BigInt the same object, and marks a cycle', () => {
    const plain = { a: 1 };
    expect(jsonSafe(plain)).toBe(plain);
    const loop: Record<string, unknown> = { n: 1n };
    // The BigInt in `n` forces a rewritten result, and the reference back to `loop` must become
    // text there, since JSON cannot hold a cycle.
    loop.self = loop;
    expect(jsonSafe(loop)).toEqual({ n: '1n', self: '[Circular]' });
  });
});
