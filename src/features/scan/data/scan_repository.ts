/*
 * Looks up a scanned code with a single GET and runs the answer through ScanResolution.fromJson,
 * so a malformed answer rejects the promise just as a failed request would.
 */
import { provider } from '@/core/container/app_container';
import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { apiClientProvider } from '@/core/network/network_providers';
import { ScanResolution } from './scan_resolution';

export class ScanRepository {
  constructor(private readonly api: ApiClient) {}

  async resolve(code: string): Promise<ScanResolution> {
    return ScanResolution.fromJson(await this.api.get(apiPath`/scan/${code}`));
  }
}

export const scanRepositoryProvider = provider(
  'scanRepository',
  (c) => new ScanRepository(c.read(apiClientProvider)),
);
