import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

export interface StandInService {
  readonly url: string;
  close(): Promise<void>;
}

export interface StandInOptions {
  readonly port: number;
  readonly host?: string;
  readonly quiet?: boolean;
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

function handle(req: IncomingMessage, res: ServerResponse): void {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, corsHeaders).end();
    return;
  }
  const path = new URL(req.url ?? '/', 'http://x').pathname;
  if (path === '/dev/health') {
    res.writeHead(200, { ...corsHeaders, 'Content-Type': 'application/json' }).end('{"ok":true}');
    return;
  }
  res.writeHead(404, { ...corsHeaders, 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ error: 'not_found', errorDescription: `No route for ${path}` }));
}

/** Starts the in-memory stand-in for the service on loopback. */
export async function startStandInService(options: StandInOptions): Promise<StandInService> {
  const host = options.host ?? '127.0.0.1';
  const server: Server = createServer(handle);
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port, host, () => ok());
  });
  return {
    url: `http://${host}:${options.port}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

if (require.main === module) {
  const port = Number(process.env.KIVO_SERVICE_PORT ?? 8787);
  void startStandInService({ port }).then((s) => console.log(`Stand-in service on ${s.url}`));
}
