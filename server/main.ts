import { startStandIn } from './app';

async function main(): Promise<void> {
  const port = Number(process.env.STAND_IN_PORT ?? 8787);
  const staticDir = process.env.STAND_IN_STATIC_DIR;
  const standIn = await startStandIn({ port, staticDir });
  console.log(`Member API stand-in: ${standIn.apiUrl}`);
  if (staticDir) console.log(`App preview: open ${standIn.origin}/`);
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
