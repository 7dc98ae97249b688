/*
 * Checks what two platform reads give when the platform fails. Both end in `undefined` instead of
 * an error, but a failed device id leaves one report in the error log, while a missing user agent
 * is dropped silently. The scripted clients fail once their `error` is set, and a recording log
 * keeps what it was handed.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDeviceInfoClient } from '../../../test/doubles/platform/ScriptedDeviceInfoClient';
import { ScriptedUserAgentClient } from '../../../test/doubles/platform/ScriptedUserAgentClient';
import { DeviceRepository } from './DeviceRepository';
import { UserAgentRepository } from './UserAgentRepository';

class RecordingErrorLog {
  readonly calls: { error: unknown; information: readonly unknown[] | undefined }[] = [];
  logError(error: unknown, options?: { readonly information?: readonly unknown[] }): Promise<boolean> {
    this.calls.push({ error, information: options?.information });
    return Promise.resolve(true);
  }
}

describe('the device id', () => {
  it("is the platform's, without any report", async () => {
    const log = new RecordingErrorLog();
    expect(await new DeviceRepository(new ScriptedDeviceInfoClient(), log).getId()).toBe('test-device-id');
    expect(log.calls).toEqual([]);
  });

  it('is none when the platform fails, with one non-fatal report saying why', async () => {
    const device = new ScriptedDeviceInfoClient();
    device.error = new Error('plugin not implemented');
    const log = new RecordingErrorLog();

    expect(await new DeviceRepository(device, log).getId()).toBeUndefined();
    expect(log.calls).toHaveLength(1);
    // `toBe` compares identity, so the log must receive the very error the plugin raised and not a
    // wrapped copy.
    expect(log.calls[0]!.error).toBe(device.error);
    // `String` joins the entries of the list, so the pattern may match in any of them.
    expect(String(log.calls[0]!.information)).toMatch(/device id/);
  });
});

describe('the user agent', () => {
  it('is none when the platform cannot tell, and the start goes on', async () => {
    const client = new ScriptedUserAgentClient();
    client.error = new Error('no web view');

    expect((await UserAgentRepository.init(client)).userAgent).toBeUndefined();
  });
});
