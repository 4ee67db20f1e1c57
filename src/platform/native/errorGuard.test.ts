import { nativeErrorGuard } from './errorGuard';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('the native error guard', () => {
  const saved = ErrorUtils.getGlobalHandler();
  let platformHandler: jest.Mock;
  let installed: Handler;
  let recorded: Error[];

  beforeEach(() => {
    platformHandler = jest.fn();
    ErrorUtils.setGlobalHandler(platformHandler);
    recorded = [];
    nativeErrorGuard.install((error) => recorded.push(error));
    installed = ErrorUtils.getGlobalHandler() as Handler;
  });
  afterAll(() => ErrorUtils.setGlobalHandler(saved));

  it.each([
    ['a fatal error from a tap handler', new Error('tap'), true],
    ['a non-fatal error from a timer', 'timer text', false],
  ])('records %s and never hands it on as fatal', (_name, error, isFatal) => {
    installed(error, isFatal);
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toBeInstanceOf(Error);
    expect(recorded[0].message).toBe(error instanceof Error ? error.message : error);
    // The platform's handler would end a release app for a fatal error.
    for (const call of platformHandler.mock.calls) expect(call[1]).toBe(false);
  });
});
