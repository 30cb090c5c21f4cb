// The endpoint catalogue: one file per family (src/api/<family>.ts), each
// endpoint declared once with `endpoint(...)` and called with `call(...)`.
export { endpoint, endpointPath, type AnyEndpoint, type AnswerOf, type BodyOf, type Endpoint, type None, type ParamsOf, type QueryOf } from './endpoint'
export { call, SERVER_ERROR_MESSAGE, type CallInput, type CallOptions, type CallResult } from './call'
