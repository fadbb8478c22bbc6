import axios, { type AxiosAdapter } from 'axios';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { PlatformKeys } from '#/_infra/service_locator/PlatformKeys';
import { Analytics } from '#/data/analytics/Analytics';
import { CurrentUserCache } from '#/data/local/CurrentUserCache';
import { DioClient } from '#/data/network/DioClient';
import { DioExceptionsHandler } from '#/data/network/DioExceptionsHandler';
import { DioSharedOptions } from '#/data/network/DioSharedOptions';
import { MeetupsRepositoryImpl } from '#/data/repositories/MeetupsRepositoryImpl';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import { AuthRepository } from '#/domain/repositories/AuthRepository';

interface ReadTimings {
  readonly meetups: number;
  /** ms of each round, in order: through the app's client chain, and `JSON.parse` alone. */
  readonly chainMs: readonly number[];
  readonly parseMs: readonly number[];
}

declare global {
  interface Window {
    __kivoReadBench?: (text: string, rounds: number) => Promise<ReadTimings>;
  }
}

/**
 * For the speed runs: reads a nearby page given as text through the whole client chain the app
 * uses (interceptors, error mapping, JSON reading, domain values), its transport handing over the
 * text at once, and times it against `JSON.parse` of the same text, round by round in turn.
 */
function installReadBench(): void {
  const locator = AppServiceLocator.instance;
  const firebase = locator.get(PlatformKeys.firebase);
  window.__kivoReadBench = async (text, rounds) => {
    const adapter: AxiosAdapter = (config) =>
      Promise.resolve({
        data: text,
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        config,
        request: {},
      });
    const client = DioClient.create(
      locator.get(AuthRepository),
      new CurrentUserCache(),
      new DioExceptionsHandler(),
      firebase,
      locator.get(PlatformKeys.platform).tabLock,
      {
        baseOptions: DioSharedOptions.forBaseUrl('http://127.0.0.1/api/v1.0/'),
        // eslint-disable-next-line import/no-named-as-default-member -- the instance factory
        http: axios.create({ adapter }),
      },
    );
    const repository = new MeetupsRepositoryImpl(client, new Analytics(firebase.analytics()));
    const here = new Coordinates({ latitude: 51.5, longitude: -0.12 });
    const chainMs: number[] = [];
    const parseMs: number[] = [];
    let meetups = 0;
    for (let i = 0; i < rounds; i++) {
      let start = performance.now();
      const page = await repository.getMeetupsNearby(here, MeetupsFilter.defaultFilter, 0);
      chainMs.push(performance.now() - start);
      meetups = page.results.length;
      start = performance.now();
      JSON.parse(text);
      parseMs.push(performance.now() - start);
    }
    return { meetups, chainMs, parseMs };
  };
}

export function ReadMeetupsBenchPage() {
  useState(installReadBench);
  return (
    <View style={styles.page}>
      <Text testID="read-bench-status">ready</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 24 } });
