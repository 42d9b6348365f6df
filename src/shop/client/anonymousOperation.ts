/**
 * A fetch whose JSON body names no operation ("operationName" null): every document holds one
 * operation, which the server takes without a name.
 */
export function withoutOperationName(base: typeof fetch): typeof fetch {
  return (input, init) => {
    if (typeof init?.body !== 'string') return base(input, init);
    const body = JSON.parse(init.body) as Record<string, unknown>;
    // The spread keeps the key where the client put it.
    return base(input, { ...init, body: JSON.stringify({ ...body, operationName: null }) });
  };
}
