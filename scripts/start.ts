// npm start: builds the web app, starts the stand-in service and serves both on loopback.
import { startStandInService } from '../dev/service/main';
import { buildWeb } from './web/buildWeb';
import { serveStatic } from './web/serveStatic';

const SERVICE_PORT = Number(process.env.KIVO_SERVICE_PORT ?? 8787);
const WEB_PORT = Number(process.env.KIVO_WEB_PORT ?? 8081);

async function start(): Promise<void> {
  const serviceOrigin = process.env.KIVO_SERVICE_ORIGIN ?? `http://127.0.0.1:${SERVICE_PORT}`;
  console.log('Building the web app…');
  // A development build: the full console log and the development pages.
  process.env.EXPO_PUBLIC_KIVO_DEVELOPMENT_BUILD = '1';
  buildWeb({ outputDir: 'dist', serviceOrigin });
  const service = await startStandInService({ port: SERVICE_PORT });
  const web = await serveStatic('dist', WEB_PORT);
  console.log(`Stand-in service: ${service.url}`);
  console.log(`Open ${web.url} in a browser (Ctrl+C stops).`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
