// The JS mode's event queue inside the analytics library, which ships no types for it. Only what
// the app uses; the library's version is pinned exactly (see `storedEvents.ts`).
declare module 'mixpanel-react-native/javascript/mixpanel-queue' {
  export const MixpanelQueueManager: {
    getQueue(token: string, type: string): unknown[];
    spliceQueue(token: string, type: string, start: number, deleteCount: number): Promise<void>;
    enqueue(token: string, type: string, data: unknown): Promise<void>;
    initialize(token: string, type: string): Promise<void>;
    clearQueue(token: string, type: string): Promise<void>;
  };
}

// The JS mode's sender: the library looks `sendRequest` up on this object at every send.
declare module 'mixpanel-react-native/javascript/mixpanel-network' {
  export interface MixpanelRequest {
    token: string;
    endpoint: string;
    data?: unknown;
    [option: string]: unknown;
  }
  export const MixpanelNetwork: {
    sendRequest(request: MixpanelRequest): Promise<unknown>;
  };
}
