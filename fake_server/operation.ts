import { readdir } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import type { FakeState } from './state';

export interface OperationContext {
  state: FakeState;
}

/** Registers the route(s) of one server operation. Handlers read `context.state` per request. */
export type Operation = (app: FastifyInstance, context: OperationContext) => void;

const OPERATIONS_DIR = new URL('./operations/', import.meta.url);

function isOperationFile(name: string): boolean {
  return name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts');
}

/**
 * Every module in operations/ exports `operation`; dropping a file in that folder adds it to
 * the server.
 */
export async function loadOperations(): Promise<Operation[]> {
  const names = (await readdir(OPERATIONS_DIR)).filter(isOperationFile).sort();
  return Promise.all(
    names.map(async (name) => {
      const module: { operation?: unknown } = await import(new URL(name, OPERATIONS_DIR).href);
      if (typeof module.operation !== 'function') {
        throw new Error(`operations/${name} does not export an operation`);
      }
      return module.operation as Operation;
    }),
  );
}
