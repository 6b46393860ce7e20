/**
 * Lists the exports of src/ (tests and their helpers left out) that no other module of the app uses: `UNUSED`
 * (nothing uses them), `TESTS-ONLY` (only tests do; fine for a text or a limit a test checks, dead code for a
 * function nothing else calls) and, with `--local`, `LOCAL-ONLY` (used only in their own module). It reads the
 * TypeScript project, so it finds uses by meaning, not by name; a module loaded only by `import()` (the PDF view)
 * shows as used by its tests alone. Run `node scripts/unused_exports.mjs`.
 */
import ts from 'typescript';
import path from 'node:path';

const root = process.cwd();
const showLocal = process.argv.includes('--local');
const configPath = path.join(root, 'tsconfig.json');
const parsed = ts.parseJsonConfigFileContent(ts.readConfigFile(configPath, ts.sys.readFile).config, ts.sys, root);
const files = parsed.fileNames;
const host = {
  getScriptFileNames: () => files,
  getScriptVersion: () => '1',
  getScriptSnapshot: (f) => (ts.sys.fileExists(f) ? ts.ScriptSnapshot.fromString(ts.sys.readFile(f)) : undefined),
  getCurrentDirectory: () => root,
  getCompilationSettings: () => parsed.options,
  getDefaultLibFileName: (o) => ts.getDefaultLibFilePath(o),
  fileExists: ts.sys.fileExists,
  readFile: ts.sys.readFile,
  readDirectory: ts.sys.readDirectory,
};
const service = ts.createLanguageService(host);
const program = service.getProgram();
const checker = program.getTypeChecker();
const isTest = (f) => /\.test\.(ts|tsx)$|\.test_support\.(ts|tsx)$|\/src\/test\//.test(f);
for (const file of files) {
  if (isTest(file) || file.endsWith('.d.ts')) continue;
  const sf = program.getSourceFile(file);
  const moduleSymbol = checker.getSymbolAtLocation(sf);
  if (!moduleSymbol) continue;
  for (const exp of checker.getExportsOfModule(moduleSymbol)) {
    const decl = exp.declarations?.[0];
    if (!decl || decl.getSourceFile() !== sf) continue;
    const nameNode = decl.name ?? decl;
    const refs = service.findReferences(file, nameNode.getStart(sf)) ?? [];
    let prodElsewhere = 0,
      testRefs = 0,
      sameFile = 0;
    for (const r of refs)
      for (const ref of r.references) {
        if (ref.isDefinition) continue;
        if (ref.fileName === file) sameFile++;
        else if (isTest(ref.fileName)) testRefs++;
        else prodElsewhere++;
      }
    if (prodElsewhere > 0) continue;
    const verdict = testRefs > 0 ? 'TESTS-ONLY' : sameFile > 0 ? 'LOCAL-ONLY' : 'UNUSED';
    if (verdict === 'LOCAL-ONLY' && !showLocal) continue;
    console.log(
      `${verdict}\t${path.relative(root, file)}\t${exp.name}\t${ts.SyntaxKind[decl.kind]}\tin its module ${sameFile}, in tests ${testRefs}`,
    );
  }
}
