// Serves one built app folder for the browser tests: `tsx e2e/serve.ts <folder> <port>`.
import { serveFolder } from '../scripts/static-host';

const [, , folder, portText] = process.argv;
serveFolder(folder, Number(portText)).then(() => console.log(`serving ${folder} on ${portText}`));
