import { delay, http, HttpResponse, type HttpResponseResolver } from 'msw';
import { FakeApiFaults } from './faults';
import { RequestLog } from './requestLog';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head';

/**
 * One endpoint of the local API double. `path` is below the API root ("v1/version/app", with
 * ":param" segments); the handler matches under any host and base path, logs the request and
 * applies the fault a test chose for it.
 */
export function endpoint(method: Method, path: string, resolver: HttpResponseResolver) {
  const name = `${method.toUpperCase()} ${path}`;
  return http[method](`*/${path}`, async (info) => {
    const { request } = info;
    RequestLog.add({
      endpoint: name,
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
      body: request.method === 'GET' || request.method === 'HEAD' ? '' : await request.clone().text(),
    });
    const fault = FakeApiFaults.get(name);
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.networkError) return HttpResponse.error();
    if (fault?.badJson) {
      return new HttpResponse('<html>geen json</html>', {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }
    if (fault?.status !== undefined) {
      if (typeof fault.body === 'string') return HttpResponse.text(fault.body, { status: fault.status });
      if (fault.body === undefined) return new HttpResponse(null, { status: fault.status });
      return HttpResponse.json(fault.body, { status: fault.status });
    }
    return resolver(info);
  });
}
