// `npm start`: builds the web app into dist-start/ and serves it with the stand-in API
// server on one local address (PORT, 8090 by default).
import { exportWeb } from './export-web.mjs';
import { makeBuildEnv } from './lib/buildEnv.mjs';
import { run } from './lib/run.mjs';

const port = Number(process.env.PORT ?? 8090);
const env = makeBuildEnv(port, 'dist-start');
await exportWeb(env);
console.log(`\nSolvanta is running at http://127.0.0.1:${port}/ (Ctrl+C stops it)\n`);
await run('npx', ['tsx', 'server/src/main.ts'], { env });
