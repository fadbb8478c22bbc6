/*
 * Exports the web app from the command line, with environment variables overriding the defaults.
 */
import { buildWeb } from './web/buildWeb';

const serviceOrigin = process.env.KIVO_SERVICE_ORIGIN ?? 'http://127.0.0.1:8787';
buildWeb({ outputDir: process.env.KIVO_WEB_OUT ?? 'dist', serviceOrigin });
console.log('Web app exported.');
