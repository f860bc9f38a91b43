// Generates the FACBase message code from action_center/proto with buf and protoc-gen-es, and the
// tables of docs/host-contract.md from the action catalogue and the route table.
// With --check it generates into a temporary folder and fails when a committed file differs.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const protoDir = path.join(root, 'action_center', 'proto');
const committedDir = path.join(root, 'action_center', 'src', 'base', 'gen');
const bin = path.join(root, 'node_modules', '.bin');
const env = { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}` };

function generate(outDir) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'facbase-gen-'));
  for (const file of fs.readdirSync(protoDir)) {
    fs.copyFileSync(path.join(protoDir, file), path.join(work, file));
  }
  const template = fs
    .readFileSync(path.join(protoDir, 'buf.gen.yaml'), 'utf8')
    .replace(/out: .*/, `out: ${JSON.stringify(outDir)}`);
  fs.writeFileSync(path.join(work, 'buf.gen.yaml'), template);
  execFileSync('buf', ['generate'], { cwd: work, env, stdio: 'inherit' });
  fs.rmSync(work, { recursive: true, force: true });
}

function readTree(dir) {
  if (!fs.existsSync(dir)) return new Map();
  return new Map(fs.readdirSync(dir).map((f) => [f, fs.readFileSync(path.join(dir, f), 'utf8')]));
}

const check = process.argv.includes('--check');

/** The generated tables of the host-contract document (TypeScript, run through tsx). */
function hostContractDoc() {
  const script = path.join(root, 'e2e', 'src', 'host_contract', 'hostContractDoc.ts');
  const child = spawnSync('tsx', [script, ...(check ? ['--check'] : [])], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  return child.status === 0;
}

if (!hostContractDoc()) process.exit(1);

if (check) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'facbase-out-'));
  generate(out);
  const fresh = readTree(out);
  const committed = readTree(committedDir);
  const stale = [...new Set([...fresh.keys(), ...committed.keys()])].filter(
    (f) => fresh.get(f) !== committed.get(f),
  );
  fs.rmSync(out, { recursive: true, force: true });
  if (stale.length > 0) {
    console.error(`Generated code is stale: ${stale.join(', ')}. Run: npm run generate`);
    process.exit(1);
  }
  console.log('Generated code is current.');
} else {
  generate(committedDir);
  console.log(`Generated ${committedDir}`);
}
