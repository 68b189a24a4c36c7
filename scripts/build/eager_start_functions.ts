import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parseAst, type Plugin } from 'vite';

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/** A replacement of `start`…`end` of the code; a hoisted function's text is the edited text of its range. */
interface Edit {
  start: number;
  end: number;
  text: () => string;
}

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

function children(node: Node): Node[] {
  const found: Node[] = [];
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) found.push(...value.filter(isNode));
    else if (isNode(value)) found.push(value);
  }
  return found;
}

/** `a.b.c` of an assignment's target, when it is a plain chain of names. */
function targetName(node: Node): string | null {
  if (node.type === 'Identifier') return node.name as string;
  if (node.type !== 'MemberExpression' || node.computed) return null;
  const object = targetName(node.object as Node);
  return object === null ? null : `${object}.${(node.property as Node).name as string}`;
}

const isFunctionWithBody = (node: Node) =>
  (node.type === 'FunctionDeclaration' || node.type === 'FunctionExpression' || node.type === 'ArrowFunctionExpression') &&
  (node.body as Node).type === 'BlockStatement';

/**
 * Each function the rewrite can name: the declarations directly in a function's body (with that body's
 * statements), and the function expressions assigned to a name or a chain of names.
 */
function eachNamedFunction(root: Node, declarations: (statements: Node[], declared: Node[]) => void, expression: (fn: Node, name: string) => void): void {
  const visit = (node: Node) => {
    if (isFunctionWithBody(node)) {
      const statements = (node.body as Node).body as Node[];
      const declared = statements.filter((statement) => statement.type === 'FunctionDeclaration');
      if (declared.length > 0) declarations(statements, declared);
    }
    if (node.type === 'AssignmentExpression' && (node.right as Node).type === 'FunctionExpression') {
      const name = targetName(node.left as Node);
      if (name !== null) expression(node.right as Node, name);
    }
    if (node.type === 'VariableDeclarator' && isNode(node.init) && node.init.type === 'FunctionExpression') {
      const name = targetName(node.id as Node);
      if (name !== null) expression(node.init, name);
    }
    for (const child of children(node)) visit(child);
  };
  visit(root);
}

const declaredName = (fn: Node) => (fn.id as Node).name as string;

/** The names `withEagerFunctions` can act on in `code`. */
export function eagerCandidates(code: string): Set<string> {
  const names = new Set<string>();
  eachNamedFunction(
    parseAst(code) as unknown as Node,
    (_statements, declared) => declared.forEach((fn) => names.add(declaredName(fn))),
    (_fn, name) => names.add(name),
  );
  return names;
}

/**
 * `code` with the named functions written as parenthesized function expressions, which V8 compiles with
 * their file on the streaming thread instead of at their first call on the main thread. A declaration
 * directly in a function's body becomes `var name = (function (…) {…});` at the top of that body, after
 * its directives, in the declarations' order: the binding is set before any statement of the body runs,
 * as a hoisted declaration's is. Declarations in blocks or at a module's top level (bound before any
 * module runs) are left as they are; a function assigned to a name or a property gains the parentheses.
 */
export function withEagerFunctions(code: string, names: ReadonlySet<string>): string {
  const edits: Edit[] = [];
  const insert = (at: number, text: () => string) => edits.push({ start: at, end: at, text });
  // Edits inside a moved declaration go with it: they are applied to its text where it lands.
  const within = (edit: Edit, moved: Edit) =>
    edit !== moved &&
    moved.end > moved.start &&
    edit.start >= moved.start &&
    edit.end <= moved.end &&
    !(edit.start === edit.end && (edit.start === moved.start || edit.start === moved.end));
  const render = (from: number, to: number): string => {
    const inside = edits.filter((edit) => edit.start >= from && edit.end <= to);
    const moved = inside.filter((edit) => edit.end > edit.start);
    const applied = inside.filter((edit) => !moved.some((removal) => within(edit, removal)));
    // From the end, so every edit's offsets still hold; an insertion after a removal at the same place.
    applied.sort((x, y) => y.start - x.start || y.end - x.end);
    let out = code.slice(from, to);
    for (const edit of applied) out = out.slice(0, edit.start - from) + edit.text() + out.slice(edit.end - from);
    return out;
  };
  eachNamedFunction(
    parseAst(code) as unknown as Node,
    (statements, declared) => {
      const hoisted = declared.filter((fn) => names.has(declaredName(fn)));
      if (hoisted.length === 0) return;
      const first = statements.find((statement) => statement.directive === undefined) as Node;
      insert(first.start, () =>
        hoisted
          .map((fn) => {
            const id = fn.id as Node;
            // Up to the name there are only keywords; the body may hold edits of its own.
            return `var ${declaredName(fn)} = (${code.slice(fn.start, id.start)}${render(id.end, fn.end)});\n`;
          })
          .join(''),
      );
      for (const fn of hoisted) edits.push({ start: fn.start, end: fn.end, text: () => '' });
    },
    (fn, name) => {
      if (!names.has(name) || code[fn.start - 1] === '(') return;
      insert(fn.start, () => '(');
      insert(fn.end, () => ')');
    },
  );
  return render(0, code.length);
}

const reactFiles = [
  ['react', 'cjs/react.production.js'],
  ['react-dom', 'cjs/react-dom.production.js'],
  ['react-dom', 'cjs/react-dom-client.production.js'],
  ['scheduler', 'cjs/scheduler.production.js'],
];

/** The names `withEagerFunctions` can act on in the installed React files of React's start-up chunk, each read as its module wrapper. */
export function reactChunkCandidates(): Set<string> {
  const require = createRequire(import.meta.url);
  const names = new Set<string>();
  for (const [pkg, file] of reactFiles) {
    const code = readFileSync(path.join(path.dirname(require.resolve(`${pkg}/package.json`)), file), 'utf8');
    for (const name of eagerCandidates(`(function (exports, module, require) {\n${code}\n})`)) names.add(name);
  }
  return names;
}

/** The names of `listFile`, one a line: the functions of React's chunk that a signed-in start runs. */
export function readStartFunctions(listFile: string): Set<string> {
  return new Set(
    readFileSync(listFile, 'utf8')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#')),
  );
}

/**
 * React's start-up chunk is not compiled whole as it streams in (most of React DOM never runs at
 * start, and compiling it all delays the first run), so each function the start calls was compiled at
 * that call, on the main thread: some 270 functions, about ten milliseconds. Those named in `listFile`
 * are compiled with the file instead. Runs before the chunk is minified, while the names are React's own.
 */
export function eagerStartFunctions(chunkName: string, listFile: string): Plugin {
  const names = readStartFunctions(listFile);
  return {
    name: 'eager-start-functions',
    apply: 'build',
    renderChunk(code, chunk) {
      if (chunk.name !== chunkName) return null;
      return { code: withEagerFunctions(code, names), map: null };
    },
  };
}
