// Test-only controls: faults, the recorded password-reset e-mails, a full reset and memory figures.
// They exist only when switched on, answer loopback callers only and are closed to browser pages.
import type { FastifyInstance } from 'fastify';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import type { Context } from '../context';
import { FaultSpecError, parseFaultSet } from '../faults';
import { HttpError, badRequest, ok } from '../envelope';
import { State } from '../state';

export const ADMIN_PREFIX = '/__admin';

export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

// Host names of this machine, with an optional port. A page on another name that resolves to
// 127.0.0.1 (DNS rebinding) sends its own name and is turned away.
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

export function adminRoutes(app: FastifyInstance, ctx: Context) {
  let peakRss = 0;
  const sample = () => {
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
  };
  const sampler = setInterval(sample, 200);
  sampler.unref();
  // How late the event loop runs its timers: the wait every request sees on top of its own work.
  const LOOP_SAMPLE_MS = 10;
  const loopDelay = monitorEventLoopDelay({ resolution: LOOP_SAMPLE_MS });
  loopDelay.enable();
  app.addHook('onClose', async () => {
    clearInterval(sampler);
    loopDelay.disable();
  });
  // The histogram holds the time between samples; what is beyond the sampling interval is delay.
  const ms = (nanoseconds: number) =>
    Math.max(0, Math.round(nanoseconds / 1e4) / 100 - LOOP_SAMPLE_MS);

  app.register(
    async (admin) => {
      admin.addHook('onRequest', async (request) => {
        if (!isLoopback(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host)) {
          throw new HttpError(403, 'The admin routes answer this machine only.');
        }
        // A JSON body makes a browser page ask first, and the answer to that is no.
        if (request.method !== 'GET' && request.method !== 'DELETE') {
          const type = request.headers['content-type'] ?? '';
          if (!type.startsWith('application/json')) {
            throw new HttpError(415, 'Send the admin request as application/json.');
          }
        }
      });

      admin.get('/faults', async () => ok(ctx.state.faults.current()));

      const faultSet = (body: unknown) => {
        try {
          return parseFaultSet(body);
        } catch (error) {
          if (error instanceof FaultSpecError) throw badRequest(error.message);
          throw error;
        }
      };

      // PUT replaces every fault, POST adds to them.
      admin.put('/faults', async (request) => {
        ctx.state.faults.replace(faultSet(request.body));
        return ok(ctx.state.faults.current());
      });

      admin.post('/faults', async (request) => {
        ctx.state.faults.add(faultSet(request.body));
        return ok(ctx.state.faults.current());
      });

      // "?client=" drops one test client's faults only.
      admin.delete<{ Querystring: { client?: string } }>('/faults', async (request) => {
        const client = request.query.client;
        ctx.state.faults.clear(typeof client === 'string' && client !== '' ? client : undefined);
        return ok(ctx.state.faults.current());
      });

      admin.get('/password-resets', async () => ok(ctx.state.passwordResets));

      admin.post('/reset', async () => {
        ctx.state = new State(ctx.options);
        return ok(null);
      });

      // Starts the event-loop delay and the answer times of the stats afresh.
      admin.delete('/stats/timings', async () => {
        loopDelay.reset();
        ctx.timings?.reset();
        return ok(null);
      });

      admin.get('/stats', async () => {
        sample();
        const memory = process.memoryUsage();
        return ok({
          accounts: ctx.state.accounts.size,
          creations: ctx.state.creations.size,
          tokens: ctx.state.tokens.counts(),
          fileBytes: ctx.state.files.bytes,
          pictureCacheBytes: ctx.pictures.cachedBytes(),
          pictureQueue: ctx.pictures.queued(),
          pictureWorkers: ctx.options.pictureWorkers,
          picturesDrawn: ctx.pictures.drawnCount(),
          pictureRunningBytes: ctx.pictures.runningBytes(),
          // Processor time of the whole process, picture threads included.
          cpuMs: (process.cpuUsage().user + process.cpuUsage().system) / 1000,
          answerMs: ctx.timings?.figures() ?? {},
          eventLoopDelayMs: {
            p50: ms(loopDelay.percentile(50)),
            p99: ms(loopDelay.percentile(99)),
            max: ms(loopDelay.max),
          },
          memory: {
            rss: memory.rss,
            heapUsed: memory.heapUsed,
            arrayBuffers: memory.arrayBuffers,
            peakRss: Math.max(peakRss, process.resourceUsage().maxRSS * 1024),
          },
        });
      });
    },
    { prefix: ADMIN_PREFIX },
  );
}
