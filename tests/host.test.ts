// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { parseArgs } from '../scripts/host.mjs';

describe("the host's command line", () => {
  it.each([
    [[], { dir: 'dist', port: 4173, build: false }],
    // npm start -- --port N: the script's own port comes first, the visitor's last.
    [['dist', '--port', '4173', '--build', '--port', '4330'], { dir: 'dist', port: 4330, build: true }],
    [['dist-e2e', '--port=0'], { dir: 'dist-e2e', port: 0, build: false }],
  ])('reads %j', (args, options) => {
    // toEqual covers the defaults too: without arguments the folder is dist, the port 4173 and
    // build is off.
    expect(parseArgs(args)).toEqual(options);
  });

  it.each([
    [['--port'], /--port takes a number/],
    [['--port', 'abc'], /--port takes a number/],
    [['--port', '70000'], /--port takes a number/],
    [['dist', 'other'], /unknown argument other/],
    [['--prot', '4330'], /unknown argument --prot/],
  ])('refuses %j rather than serve somewhere else', (args, message) => {
    // The call is wrapped in a function so that expect can catch the throw. 70000 is refused
    // although it is a number, since ports end at 65535.
    expect(() => parseArgs(args)).toThrow(message);
  });

  it('says a taken port before it builds anything', async () => {
    const taken = createServer();
    // Port 0 lets the system pick a free port, which this server then holds, so the child is bound
    // to collide with it.
    await new Promise<void>((listening) => taken.listen(0, '127.0.0.1', listening));
    const address = taken.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      // The script path is relative, so the tests must run from the project root.
      const child = spawn(process.execPath, ['scripts/host.mjs', 'dist', '--build', '--port', String(port)]);
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      const code = await new Promise((exited) => child.on('exit', exited));
      expect(code).toBe(1);
      // Both output streams were gathered into one string, so the exact match also shows that no
      // build output came before the message.
      expect(output).toBe(`host: port ${port} on 127.0.0.1 is taken: another server answers there\n`);
    } finally {
      taken.close();
    }
  });
});
