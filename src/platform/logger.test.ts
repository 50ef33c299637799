import { captureLogLines } from '../test-utils/logLines';
import { logger } from './logger';

describe('the logger', () => {
  it.each([
    ['an error', new TypeError('Network request failed'), 'TypeError: Network request failed'],
    ['a text', 'no reply', 'no reply'],
    ['a failed reply', { status: 500, code: 'ERR_BAD_RESPONSE', message: 'Server error' }, '500 ERR_BAD_RESPONSE Server error'],
    ['anything else', 42, '42'],
  ])('logs a caught failure at the error level with %s described', (_case, error, detail) => {
    const logs = captureLogLines();
    logger.error('The request failed', error);
    expect(logs.lines).toEqual([{ level: 'error', message: 'The request failed', detail }]);
  });

  it('logs everything else plain, and a failure without an error as its message alone', () => {
    const logs = captureLogLines();
    logger.info('Permission granted: authorised');
    logger.error('The saved state could not be read back');
    expect(logs.lines).toEqual([
      { level: 'plain', message: 'Permission granted: authorised' },
      { level: 'error', message: 'The saved state could not be read back' },
    ]);
  });

  it('is quiet in tests unless a test captures it', () => {
    const log = jest.spyOn(console, 'log');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logger.info('plain line');
    logger.error('failure line', new Error('boom'));
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('writes to the console outside tests: plain lines with log, failures with error', () => {
    const previous = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    let built!: typeof logger;
    jest.isolateModules(() => {
      built = (jest.requireActual('./logger') as { logger: typeof logger }).logger;
    });
    process.env.NODE_ENV = previous;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    built.info('Link ignored: https://evil.example');
    built.error('Could not save the state:', new Error('Keychain full'));
    expect(log).toHaveBeenCalledWith('Link ignored: https://evil.example');
    expect(error).toHaveBeenCalledWith('Could not save the state:', 'Error: Keychain full');
    error.mockRestore();
  });
});
