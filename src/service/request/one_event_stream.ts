import { Observable, type Subscriber } from 'rxjs';

/**
 * The stream of one request. The work has started before anyone listens; its single event waits for the
 * first listener and then goes, followed by completion, to every listener present at that moment (so
 * listeners that join in the same turn all receive it). A listener that joins after the event was
 * delivered receives only completion. An error event arrives only if producing the event itself failed.
 */
export function oneEventStream<T>(work: Promise<T>): Observable<T> {
  const listeners = new Set<Subscriber<T>>();
  let outcome: { ok: true; value: T } | { ok: false; error: unknown } | undefined;
  let firstJoined = false;
  let delivered = false;
  let deliveryQueued = false;

  const deliver = () => {
    deliveryQueued = false;
    if (delivered || outcome === undefined) return;
    delivered = true;
    const present = [...listeners];
    listeners.clear();
    for (const listener of present) {
      if (outcome.ok) {
        listener.next(outcome.value);
        listener.complete();
      } else {
        listener.error(outcome.error);
      }
    }
  };

  const queueDelivery = () => {
    if (deliveryQueued || delivered) return;
    deliveryQueued = true;
    queueMicrotask(deliver);
  };

  work.then(
    (value) => {
      outcome = { ok: true, value };
      if (firstJoined) queueDelivery();
    },
    (error: unknown) => {
      outcome = { ok: false, error };
      if (firstJoined) queueDelivery();
    },
  );

  return new Observable<T>((subscriber) => {
    if (delivered) {
      subscriber.complete();
      return undefined;
    }
    listeners.add(subscriber);
    if (!firstJoined) {
      firstJoined = true;
      if (outcome !== undefined) queueDelivery();
    }
    return () => {
      listeners.delete(subscriber);
    };
  });
}
