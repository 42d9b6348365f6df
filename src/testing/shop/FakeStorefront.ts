import {
  type DocumentNode,
  type ExecutionResult,
  execute,
  getOperationAST,
  parse,
  validate,
} from 'graphql';
import type { Fixture } from './storefrontFixtures';
import { storefrontSchema } from './storefrontSchema';

export interface FakeRequest {
  readonly url: string;
  readonly method: string;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface FakeResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** What the fake does instead of answering normally, once, for one product id. */
export type StorefrontFault =
  | { readonly kind: 'graphqlError'; readonly message: string }
  | { readonly kind: 'nullProduct' }
  | { readonly kind: 'http500' }
  | { readonly kind: 'notJson' }
  | { readonly kind: 'delay'; readonly ms: number }
  | { readonly kind: 'reject'; readonly message: string }
  /** Never answers. */
  | { readonly kind: 'hang' };

/** The answer to a request: a response, or a failure of the connection with its text. */
export type FakeAnswer = FakeResponse | { readonly reject: string };

const json = (status: number, payload: unknown): FakeResponse => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(payload),
});

const errors = (status: number, message: string): FakeResponse =>
  json(status, { errors: [{ message }] });

interface RequestBody {
  readonly query?: unknown;
  readonly operationName?: string | null;
  readonly variables?: Record<string, unknown>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A Storefront API over fixtures: it checks the endpoint, method and token, validates each
 * document against the schema and executes it. Every request is recorded.
 */
export class FakeStorefront {
  readonly requests: FakeRequest[] = [];
  private readonly products = new Map<string, Fixture>();
  private readonly recommendations = new Map<string, readonly string[]>();
  private readonly faults = new Map<string, StorefrontFault[]>();

  constructor(
    readonly endpoint: string,
    readonly token: string,
  ) {}

  addProduct(product: Fixture): this {
    this.products.set(String(product.id), product);
    return this;
  }

  recommend(productId: string, recommendedIds: readonly string[]): this {
    this.recommendations.set(productId, recommendedIds);
    return this;
  }

  /** Faults for the next requests about `productId`, one per request, in order. */
  fault(productId: string, ...faults: StorefrontFault[]): this {
    this.faults.set(productId, [...(this.faults.get(productId) ?? []), ...faults]);
    return this;
  }

  /** The stock of one variant from now on, as after a sale or a delivery. */
  setStock(variantId: string, quantityAvailable: number): this {
    for (const [id, product] of this.products) {
      const variants = product.variants as { edges: { cursor: string; node: Fixture }[] };
      if (!variants.edges.some(({ node }) => node.id === variantId)) continue;
      const edges = variants.edges.map((edge) =>
        edge.node.id === variantId ? { ...edge, node: { ...edge.node, quantityAvailable } } : edge,
      );
      this.products.set(id, { ...product, variants: { ...variants, edges } });
    }
    return this;
  }

  /** The names of the operations that the recorded requests ran, read from their documents. */
  get operations(): (string | undefined)[] {
    return this.requests.map((r) => {
      const { query, operationName } = JSON.parse(r.body) as RequestBody;
      return getOperationAST(parse(String(query)), operationName)?.name?.value;
    });
  }

  async handle(request: FakeRequest): Promise<FakeAnswer> {
    this.requests.push(request);
    if (request.url !== this.endpoint) return errors(404, 'Not Found');
    if (request.method !== 'POST') return errors(405, 'Method Not Allowed');
    if (request.headers['x-shopify-storefront-access-token'] !== this.token) {
      return errors(
        401,
        '[API] Invalid API key or access token (unrecognized login or wrong password)',
      );
    }
    let body: RequestBody;
    let document: DocumentNode;
    try {
      body = JSON.parse(request.body) as typeof body;
      document = parse(String(body.query));
    } catch (error) {
      return errors(400, error instanceof Error ? error.message : 'Bad Request');
    }
    const invalid = validate(storefrontSchema, document);
    if (invalid.length > 0) return json(200, { errors: invalid.map((e) => e.toJSON()) });
    // A null or absent name picks the document's only operation; several need a name.
    if (getOperationAST(document, body.operationName) === null) {
      return errors(400, 'No operation to run: unknown name, or several operations and no name');
    }

    const productId = String(body.variables?.productId);
    let fault = this.faults.get(productId)?.shift();
    if (fault?.kind === 'delay') {
      await sleep(fault.ms);
      fault = undefined;
    }
    if (fault?.kind === 'hang') return new Promise<never>(() => undefined);
    switch (fault?.kind) {
      case 'http500':
        return errors(500, 'Internal error');
      case 'notJson':
        return { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>busy</html>' };
      case 'reject':
        return { reject: fault.message };
    }
    const missing = fault?.kind === 'nullProduct';
    const result: ExecutionResult = await execute({
      schema: storefrontSchema,
      document,
      operationName: body.operationName,
      variableValues: body.variables,
      rootValue: {
        product: ({ id }: { id: string }) => (missing ? null : (this.products.get(id) ?? null)),
        productRecommendations: ({ productId: id }: { productId: string }) =>
          missing
            ? null
            : (this.recommendations.get(id) ?? []).flatMap((r) => this.products.get(r) ?? []),
      },
    });
    if (fault?.kind === 'graphqlError') {
      // The answer keeps its data: a failing field does not stop the others.
      const error = {
        message: fault.message,
        locations: [{ line: 1, column: 24 }],
        extensions: {},
      };
      return json(200, { ...result, errors: [error] });
    }
    return json(200, result);
  }
}
