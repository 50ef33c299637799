/**
 * @jest-environment node
 */
// The project's lint configuration, run on small files placed where the app's
// files live: layer and feature boundaries, colours, log lines, and which
// file of a platform pair an import reaches.
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The configuration is handed over as it is, since Jest cannot load a config file the way ESLint does.
// The probes exist only as text, and the cycle check reads every file of a cycle from disk.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: jest.requireActual('../eslint.config.js'),
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

async function problemsOf(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((message) => `${message.ruleId ?? 'parse'}: ${message.message}`);
}

const BOUNDARIES = 'import/no-restricted-paths';

describe('layer and feature boundaries', () => {
  it.each([
    ['a kit file importing a feature', 'src/components/Probe.tsx', "import { bookingsApi } from '../features/bookings/bookingsApi';"],
    ['a kit file importing services', 'src/components/inputs/Probe.tsx', "import { Settings } from '../../services/settings';"],
    ['a kit file importing a shell module other than the named one', 'src/components/layouts/Probe.tsx', "import { goBack } from '../../app/navigation';"],
    ['the kit entry point importing a feature screen', 'src/components/index.ts', "export { HomeContainer } from '../features/discovery/home/HomeContainer';"],
    ['the theme importing the store', 'src/theme/Probe.ts', "import { store } from '../app/store';"],
    ['a platform layer importing settings', 'src/platform/Probe.ts', "import { Settings } from '../services/settings';"],
    ['a feature importing inside another feature', 'src/features/account/Probe.ts', "import { bookingsApi } from '../bookings/bookingsApi';"],
    ['a feature importing another one it has no exception for', 'src/features/membership/Probe.ts', "import { bookingsApi } from '../bookings/bookingsApi';"],
    ['app code importing the test helpers', 'src/features/membership/Probe.ts', "import { createTestStore } from '../../test-utils/render';"],
  ])('rejects %s', async (_case, file, code) => {
    const problems = await problemsOf(file, code);
    expect(problems.filter((problem) => problem.startsWith(BOUNDARIES))).toHaveLength(1);
  });

  it.each([
    ['a kit file reaching the shell through its one module', 'src/components/layouts/Probe.tsx', "import { goBack } from '../../app/shell';"],
    ['the theme reading the store through that module', 'src/theme/Probe.ts', "import { useAppSelector } from '../app/shell';"],
    ['a feature using its own files', 'src/features/membership/Probe.ts', "import { useValidation } from './rules/useValidation';"],
    ['account using the public module of membership', 'src/features/account/Probe.ts', "import { useValidation } from '../membership/public';"],
    ['the shell registering feature screens', 'src/app/Probe.ts', "import { LoginContainer } from '../features/membership';"],
    ['a feature test using the test helpers', 'src/features/membership/Probe.test.ts', "import { createTestStore } from '../../test-utils/render';"],
  ])('allows %s', async (_case, file, code) => {
    const problems = await problemsOf(file, code);
    expect(problems.filter((problem) => problem.startsWith(BOUNDARIES))).toEqual([]);
  });
});

describe('colours', () => {
  it.each([
    ['a hex colour in a screen style', 'src/features/membership/Probe.tsx', "export const s = { backgroundColor: '#fff' };"],
    ['a functional colour in the kit', 'src/components/Probe.tsx', "export const s = { color: 'rgba(0, 0, 0, 0.6)' };"],
    ['a colour word as a style colour', 'src/components/Probe.tsx', "export const s = { tintColor: 'white' };"],
    ['a colour word as a colour prop', 'src/app/Probe.tsx', "import { ActivityIndicator } from 'react-native';\nexport const x = <ActivityIndicator color=\"blue\" />;"],
    ['a colour chosen by a condition', 'src/components/Probe.tsx', "export const f = (dark: boolean) => ({ color: dark ? '#ffffff' : '#000' });"],
  ])('rejects %s', async (_case, file, code) => {
    const problems = await problemsOf(file, code);
    expect(problems.some((problem) => problem.startsWith('pavlena/no-colour-literals'))).toBe(true);
  });

  it.each([
    ['colours in the theme', 'src/theme/Probe.ts', "export const Colors = { primary: '#ff0a41', dimmed: 'gray' };"],
    ['a colour word that is a text', 'src/components/Probe.tsx', "export const option = { label: 'White', value: 'black' };"],
    ['a style from the theme', 'src/components/Probe.tsx', "export const s = (Colors: { primary: string }) => ({ color: Colors.primary });"],
  ])('allows %s', async (_case, file, code) => {
    expect(await problemsOf(file, code)).toEqual([]);
  });
});

describe('log lines', () => {
  const withLogger = (line: string) => `import { logger } from '../../platform/logger';\nexport function f(${'a: any'}) {\n  const { token, refresh_token: refreshToken, code, session_id, password, statusCode, error } = a;\n  ${line}\n  void [token, refreshToken, code, session_id, password, statusCode, error];\n}\n`;

  it.each([
    ['logger.info(token);', 'token'],
    ['logger.info(`renewed with ${refreshToken}`);', 'refreshToken'],
    ['logger.error(\'reset failed\', { code });', 'code'],
    ['logger.info(`session ${session_id} opened`);', 'session_id'],
    ['logger.error(\'login failed\', a.password);', 'password'],
    ['logger.info(String(a.otp_entity_id));', 'otp_entity_id'],
  ])('rejects %s', async (line, name) => {
    const problems = await problemsOf('src/app/probe/Probe.ts', withLogger(line));
    expect(problems).toContainEqual(expect.stringContaining(`pavlena/no-secrets-in-logs: "${name}"`));
  });

  it.each([
    "logger.error('The request failed', error);",
    'logger.info(`Session renewal failed (${statusCode})`);',
    "logger.info(`Not opened: ${describe(a.url)}`);",
  ])('allows %s', async (line) => {
    const code = withLogger(line).replace('export function', 'const describe = (url: unknown) => String(url);\nexport function');
    const problems = await problemsOf('src/app/probe/Probe.ts', code);
    expect(problems.filter((problem) => problem.startsWith('pavlena/no-secrets-in-logs'))).toEqual([]);
  });
});

describe('platform pairs', () => {
  async function resolvedFrom(file: string, source: string): Promise<string> {
    const config = await eslint.calculateConfigForFile(path.join(root, file));
    const { extensions } = config.settings['import/resolver'].node as { extensions: string[] };
    const resolver = jest.requireActual('eslint-import-resolver-node') as {
      resolve: (source: string, file: string, config: object) => { found: boolean; path: string | null };
    };
    const found = resolver.resolve(source, path.join(root, file), { extensions });
    return path.relative(root, found.path ?? '');
  }

  it('follows the phone file from shared and phone code, and the browser file from browser code', async () => {
    expect(await resolvedFrom('src/app/Probe.ts', '../platform/alert')).toBe('src/platform/alert.ts');
    expect(await resolvedFrom('src/platform/Probe.ts', './webView')).toBe('src/platform/webView.tsx');
    expect(await resolvedFrom('src/platform/Probe.web.ts', './alert')).toBe('src/platform/alert.web.ts');
    expect(await resolvedFrom('src/platform/Probe.web.ts', './device')).toBe('src/platform/device.ts');
  });
});
