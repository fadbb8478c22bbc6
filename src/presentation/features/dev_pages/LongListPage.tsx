import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppPaginatedList } from '#/presentation/common/ui/lists/AppPaginatedList';
import { devPageQuery } from './devPageRequested';

interface Row {
  readonly id: string;
  readonly text: string;
}

/** What the scenarios and the speed runs drive the page with. */
interface LongListControls {
  /** Adds rows after the last one (a further page). */
  append(count: number): void;
  /** Adds rows before the first one (new messages of a reversed list). */
  prepend(count: number): void;
  /** Back to the rows the page opened with. */
  reset(): void;
  /** How many times the list asked for more. */
  readonly loads: number;
}

const texts = [
  'See you at the courts at six?',
  'Sure! I will bring the balls.',
  'Running five minutes late, sorry, the bus took the long way round today.',
  'No worries',
];

function makeRows(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `r${from + i}`,
    text: `${from + i}: ${texts[(from + i) % texts.length]}`,
  }));
}

const rowKey = (row: Row): string => row.id;

const RowView = React.memo(function RowView({ row }: { readonly row: Row }) {
  return (
    <View testID={`long-list-row-${row.id}`} style={styles.row}>
      <Text style={styles.text}>{row.text}</Text>
    </View>
  );
});

const buildRow = (row: Row): React.ReactNode => <RowView row={row} />;
const renderBareRow = ({ item }: ListRenderItemInfo<Row>) => <RowView row={item} />;

function Spacing(): React.JSX.Element {
  return <View style={styles.spacing} />;
}

/**
 * A long list for the scenarios and the speed runs. "?mode=" picks the kit's virtualised paged
 * list ("virtualized", the default), its animated one ("animated") or a bare FlashList with the
 * same rows ("bare"); "count" rows to start with; "reverse=1" for a chat's direction;
 * "autoload=1" makes each load-more bring a page of 50 after 300 ms.
 */
export function LongListPage(): React.JSX.Element {
  const [query] = useState(devPageQuery);
  const mode = query.get('mode') ?? 'virtualized';
  const initial = Number(query.get('count') ?? 2000);
  const reverse = query.get('reverse') === '1';
  const autoload = query.get('autoload') === '1';
  const [rows, setRows] = useState<readonly Row[]>(() => makeRows(0, initial));
  const [isLoading, setLoading] = useState(false);
  // Counted outside the state, so that asking for more redraws nothing by itself.
  const loads = useRef(0);
  const next = useRef(initial);
  const first = useRef(0);
  const loadingNow = useRef(false);

  useEffect(() => {
    const controls: LongListControls = {
      append: (count) => {
        const added = makeRows(next.current, count);
        next.current += count;
        setRows((current) => [...current, ...added]);
      },
      prepend: (count) => {
        first.current -= count;
        const added = makeRows(first.current, count);
        setRows((current) => [...added, ...current]);
      },
      reset: () => {
        next.current = initial;
        first.current = 0;
        setRows(makeRows(0, initial));
      },
      get loads() {
        return loads.current;
      },
    };
    (globalThis as { __kivoLongList?: LongListControls }).__kivoLongList = controls;
  }, [initial]);

  const onLoadMore = useCallback(() => {
    loads.current += 1;
    if (!autoload || loadingNow.current) return;
    loadingNow.current = true;
    setLoading(true);
    setTimeout(() => {
      const added = makeRows(next.current, 50);
      next.current += 50;
      setRows((current) => [...current, ...added]);
      setLoading(false);
      loadingNow.current = false;
    }, 300);
  }, [autoload]);

  return (
    <View style={styles.page} testID="long-list-page">
      <Text testID="long-list-status" style={styles.status}>
        {`${mode}: ${rows.length} rows${isLoading ? ', loading' : ''}`}
      </Text>
      <View style={styles.list}>
        {mode === 'bare' ? (
          <FlashList
            testID="long-list"
            data={rows}
            renderItem={renderBareRow}
            keyExtractor={rowKey}
            ItemSeparatorComponent={Spacing}
          />
        ) : (
          <AppPaginatedList<Row>
            testID="long-list"
            items={rows}
            itemBuilder={buildRow}
            itemKey={rowKey}
            isLoading={isLoading}
            onLoadMore={onLoadMore}
            reverse={reverse}
            virtualized={mode !== 'animated'}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  status: { padding: 4, fontSize: 12 },
  list: { flex: 1 },
  row: {
    marginHorizontal: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: '#E8EBEF',
  },
  text: { fontSize: 15, color: '#000000' },
  spacing: { height: 10 },
});
