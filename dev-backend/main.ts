// Runs the local backend: node dev-backend/main.ts [--port N] [--reviewer EMAIL] [--app-url URL] [--seed EMAIL] [--premium]
// Sign-in links are printed here instead of being mailed. --seed creates a member with that address and a
// few weeks of data (bottles, orders, a streak), ready to sign in to by link; --premium makes it a premium
// member (the Do Good button).
import { startDevBackend } from './server.ts';

interface Args {
  port: number;
  reviewer: string | undefined;
  appUrl: string | undefined;
  seed: string | undefined;
  premium: boolean;
}

function usage(message: string): never {
  console.error(message);
  console.error(
    'usage: node dev-backend/main.ts [--port N] [--reviewer EMAIL] [--app-url URL] [--seed EMAIL] [--premium]',
  );
  process.exit(2);
}

function parseArgs(argv: string[]): Args {
  const args: Args = { port: 0, reviewer: undefined, appUrl: undefined, seed: undefined, premium: false };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (flag === '--help' || flag === '-h') usage('Local stand-in for the Ilvara backend service.');
    if (flag === '--premium') {
      args.premium = true;
      continue;
    }
    if (flag !== '--port' && flag !== '--reviewer' && flag !== '--app-url' && flag !== '--seed') {
      usage(`unknown argument ${flag}`);
    }
    if (value === undefined) usage(`${flag} needs a value`);
    i += 1;
    if (flag === '--port') {
      const port = Number(value);
      if (!Number.isInteger(port) || port < 0 || port > 65535) usage(`--port: not a port number: ${value}`);
      args.port = port;
    } else if (flag === '--reviewer') {
      args.reviewer = value;
    } else if (flag === '--app-url') {
      args.appUrl = value;
    } else {
      args.seed = value;
    }
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const backend = await startDevBackend({
    port: args.port,
    reviewerEmail: args.reviewer,
    appBaseUrl: args.appUrl,
    log: (line) => console.log(line),
  });
  console.log(`dev-backend listening on ${backend.url}`);
  console.log(`impact stream at ${backend.wsUrl}`);
  if (args.reviewer) console.log(`reviewer address: ${args.reviewer}`);
  if (args.premium && !args.seed) usage('--premium needs --seed EMAIL');
  if (args.seed) {
    const seeded = backend.seedMember({ email: args.seed, premium: args.premium });
    console.log(
      `seeded member ${seeded.email} (${seeded.username}${args.premium ? ', premium' : ''}), bottles ${seeded.nfcIds.join(', ')}`,
    );
  }
  const stop = (): void => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
