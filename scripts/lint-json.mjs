#!/usr/bin/env node
// Lints the given files with this project's ESLint config, from the current directory,
// and prints each file's messages as JSON: `node scripts/lint-json.mjs src/a.ts ...`.
// The config's tests use it on throw-away trees (ESLint loads its config with a dynamic
// import, which Jest's module system cannot run).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const config = fileURLToPath(new URL('../eslint.config.mjs', import.meta.url));
const eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: config });
const results = await eslint.lintFiles(process.argv.slice(2));
const report = results.map(({ filePath, messages }) => ({
  file: path.relative(process.cwd(), filePath),
  messages: messages.map(({ ruleId, message, line }) => ({ ruleId, message, line })),
}));
process.stdout.write(`${JSON.stringify(report)}\n`);
