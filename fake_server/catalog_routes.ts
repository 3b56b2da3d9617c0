import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from './control_routes';
import type { Catalog } from './seed/catalog';
import { ordersOf } from './seed/orders';
import type { FakeState } from './state';
import { DEMO_USER_NAME } from './state';
import { isUnder } from './support/catalog_view';

const MAX_TOPS = 12;

export interface CatalogChange {
  /** Keeps this many top-level categories; more than the seed adds tops without sub-categories. */
  topCount?: number;
  /** The stock of every offer below a category; null leaves "availableAmount" out of the replies. */
  stock?: { categoryId: string; availableAmount: number | null }[];
  /** Categories whose offers are taken off sale. */
  withoutOffers?: string[];
}

export interface DocumentChange {
  nodeMenuCode: string;
  content: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isStock(value: unknown): value is { categoryId: string; availableAmount: number | null } {
  if (!isRecord(value) || typeof value.categoryId !== 'string') return false;
  const amount = value.availableAmount;
  return amount === null || (typeof amount === 'number' && Number.isFinite(amount) && amount >= 0);
}

/** Checks a catalogue change; a text is the reason it was refused. */
export function parseCatalogChange(value: unknown): CatalogChange | string {
  if (!isRecord(value)) return 'catalog change must be an object';
  const { topCount, stock, withoutOffers } = value;
  const change: CatalogChange = {};
  if (topCount !== undefined) {
    if (typeof topCount !== 'number' || !Number.isInteger(topCount) || topCount < 0) {
      return 'topCount must be a whole number';
    }
    if (topCount > MAX_TOPS) return `topCount must be at most ${MAX_TOPS}`;
    change.topCount = topCount;
  }
  if (stock !== undefined) {
    if (!Array.isArray(stock) || !stock.every(isStock)) {
      return 'stock must be a list of {categoryId, availableAmount: number or null}';
    }
    change.stock = stock;
  }
  if (withoutOffers !== undefined) {
    if (!Array.isArray(withoutOffers) || !withoutOffers.every((id) => typeof id === 'string')) {
      return 'withoutOffers must be a list of category ids';
    }
    change.withoutOffers = withoutOffers;
  }
  return change;
}

function setTopCount(catalog: Catalog, count: number): void {
  const tops = catalog.categories.filter((category) => category.level === 1);
  for (const top of tops.slice(count)) {
    catalog.categories = catalog.categories.filter((category) => category !== top);
  }
  for (let n = tops.length + 1; n <= count; n++) {
    catalog.categories.push({
      id: `100${n}`,
      code: `EXTRA_${n}`,
      name: `礼品卡${n}`,
      level: 1,
      parentId: null,
      icon: `extra_${n}_shop`,
      homeIcon: `home_extra_${n}`,
      description: `礼品卡${n}`,
    });
  }
}

export function applyCatalogChange(catalog: Catalog, change: CatalogChange): void {
  if (change.topCount !== undefined) setTopCount(catalog, change.topCount);
  for (const { categoryId, availableAmount } of change.stock ?? []) {
    for (const offer of catalog.offers) {
      if (isUnder(catalog, offer.categoryId, categoryId)) offer.availableAmount = availableAmount;
    }
  }
  for (const categoryId of change.withoutOffers ?? []) {
    catalog.offers = catalog.offers.filter(
      (offer) => !isUnder(catalog, offer.categoryId, categoryId),
    );
  }
}

const MAX_ORDERS = 5000;

/** Checks an orders seeding; a text is the reason it was refused. */
export function parseOrderSeed(
  value: unknown,
): { userName: string; counts: Record<string, number> } | string {
  if (!isRecord(value) || !isRecord(value.counts)) return 'counts must be an object';
  const { userName = DEMO_USER_NAME } = value;
  if (typeof userName !== 'string') return 'userName must be a string';
  const counts: Record<string, number> = {};
  let total = 0;
  for (const [status, count] of Object.entries(value.counts)) {
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      return 'each count must be a whole number';
    }
    counts[status] = count;
    total += count;
  }
  if (total > MAX_ORDERS) return `at most ${MAX_ORDERS} orders`;
  return { userName, counts };
}

/** Scenario controls of the goods catalogue, the server documents' texts and users' orders. */
export function registerCatalogRoutes(app: FastifyInstance, state: FakeState): void {
  const config = { fakeControl: true };

  app.post(`${CONTROL_PREFIX}catalog`, { config }, async (request, reply) => {
    const change = parseCatalogChange(request.body);
    if (typeof change === 'string') return reply.code(400).send({ ok: false, error: change });
    applyCatalogChange(state.catalog, change);
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}orders`, { config }, async (request, reply) => {
    const seed = parseOrderSeed(request.body);
    if (typeof seed === 'string') return reply.code(400).send({ ok: false, error: seed });
    if (!state.users.has(seed.userName)) {
      return reply.code(404).send({ ok: false, error: 'no such user' });
    }
    const orders = ordersOf(state.catalog, seed.userName, seed.counts, state.nextId);
    state.nextId += orders.length;
    state.orders.set(seed.userName, orders);
    return { ok: true, count: orders.length };
  });

  app.post(`${CONTROL_PREFIX}document`, { config }, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.nodeMenuCode !== 'string') {
      return reply.code(400).send({ ok: false, error: 'nodeMenuCode must be a string' });
    }
    if (typeof body.content !== 'string') {
      return reply.code(400).send({ ok: false, error: 'content must be a string' });
    }
    const entry = state.documents.find((item) => item.nodeMenuCode === body.nodeMenuCode);
    if (!entry) return reply.code(404).send({ ok: false, error: 'no such document' });
    entry.document.content = body.content;
    return { ok: true };
  });
}
