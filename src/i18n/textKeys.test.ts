/**
 * @jest-environment node
 */
// Every text key the app's code names exists in the strings table: a key that
// is missing would be shown (and spoken) as the key itself.
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';

import { en } from './en';

const SRC = path.resolve(__dirname, '..');
const KEY_SHAPED = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9_]+)+$/;

/** Props and fields whose text the kit passes through the lookup. */
const TEXT_SLOTS = new Set([
  'text',
  'subText',
  'title',
  'message',
  'placeholder',
  'errorMessage',
  'errorText',
  'accessibilityLabel',
  'confirmLabel',
  'nestedText',
  'label',
]);
const LOOKUP_CALLS = new Set(['translate', 't', 'textToShow']);

const namespaces = new Set(Object.keys(en).filter((key) => typeof (en as Record<string, unknown>)[key] === 'object'));

function lookup(key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined), en);
}

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-utils' ? [] : appSources(full);
    if (!/\.tsx?$/.test(entry.name) || /\.(test|bench|typecheck)\.tsx?$/.test(entry.name)) return [];
    return [full];
  });
}

/** Whether the literal is given where the kit looks texts up. */
function inTextSlot(node: ts.Node): boolean {
  let current = node.parent;
  // Through conditions and lists (`a ? 'x.y' : 'x.z'`, `['x.y']`).
  while (current && (ts.isConditionalExpression(current) || ts.isArrayLiteralExpression(current) || ts.isParenthesizedExpression(current) || ts.isBinaryExpression(current))) {
    current = current.parent;
  }
  if (!current) return false;
  if (ts.isJsxExpression(current)) current = current.parent;
  if (ts.isJsxAttribute(current)) return TEXT_SLOTS.has(current.name.getText());
  if (ts.isPropertyAssignment(current)) return TEXT_SLOTS.has(current.name.getText());
  if (ts.isCallExpression(current)) {
    const callee = current.expression;
    const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : callee.getText();
    return LOOKUP_CALLS.has(name) && current.arguments[0] === node;
  }
  return false;
}

/** Text keys named in one file that the table lacks, as "file:line key". */
function missingKeysIn(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const missing: string[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && KEY_SHAPED.test(node.text)) {
      const isImport = ts.isImportDeclaration(node.parent) || ts.isExportDeclaration(node.parent) || ts.isExternalModuleReference(node.parent);
      const namesKey = namespaces.has(node.text.split('.')[0]!) || inTextSlot(node);
      if (!isImport && namesKey && typeof lookup(node.text) !== 'string') {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        missing.push(`${path.relative(SRC, file)}:${line + 1} ${node.text}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return missing;
}

describe('the text keys of the app', () => {
  it('are told apart from other dotted texts, and a missing one is named with its place', () => {
    const fixture = path.join(mkdtempSync(path.join(tmpdir(), 'text-keys-')), 'Probe.tsx');
    writeFileSync(
      fixture,
      [
        "import { helper } from './helpers.web';",
        "export const a = translate('general.didntReceive');",
        "export const b = <PVText text=\"title.contactUss\" />;",
        "export const c = { title: 'My Preferences', file: 'index.ts', version: '1.1.29' };",
        "export const d = <PVInput placeholder=\"placeholderz.email\" />;",
        "export const e = (dark: boolean) => (dark ? 'message.doneMessage' : 'message.notDone');",
      ].join('\n'),
    );
    expect(missingKeysIn(fixture).map((entry) => entry.replace(/^.*Probe\.tsx/, 'Probe.tsx'))).toEqual([
      'Probe.tsx:3 title.contactUss',
      'Probe.tsx:5 placeholderz.email',
      'Probe.tsx:6 message.notDone',
    ]);
  });

  it('are all in the strings table', () => {
    expect(appSources(SRC).flatMap(missingKeysIn)).toEqual([]);
  });
});
