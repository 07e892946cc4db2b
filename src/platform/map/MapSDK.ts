// Our layer over the map SDK. Only its start is needed so far; the call is recorded so tests can see it.

export type MapCall = { name: string; args: unknown[] };

class RecordingMapSDK {
  private readonly recorded: MapCall[] = [];

  /** Starts the SDK with the running platform's API key. */
  init(apiKey: string): void {
    this.recorded.push({ name: 'init', args: [apiKey] });
  }

  calls(): MapCall[] {
    return this.recorded.map((c) => ({ name: c.name, args: [...c.args] }));
  }

  resetForTests(): void {
    this.recorded.length = 0;
  }
}

export const MapSDK = new RecordingMapSDK();
