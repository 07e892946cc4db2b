// A screen whose code may come in a chunk fetched on first use, and whose params may have to be rebuilt from the
// ids of an address (a reload of the web build) before it shows. Meanwhile a loading indicator stands in.
import React, { Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../theme';

/** A chunk of screens: its module when it is in the bundle already (phones), and how to fetch it. */
export type Chunk<M> = { module?: M; load: () => Promise<M> };

type Rec = Record<string, unknown>;
type ScreenProps = { route?: { params?: unknown } } & Rec;
// The stack and tab navigators hand each screen their own props; the wrapper passes them on untouched.
type AnyScreen = React.ComponentType<any>;

/** Rebuilds a screen's params from an address: whether they need it, and how (undefined: they cannot be). */
export interface Restore<M> {
  needs(params: Rec): boolean;
  run(chunk: M, params: Rec): Promise<Rec | undefined>;
}

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="ScreenLoading">
      <ActivityIndicator color={colors.primary} size="large" />
    </View>
  );
}

export function screenOf<M>(chunk: Chunk<M>, pick: (module: M) => AnyScreen, restore?: Restore<M>): AnyScreen {
  const Inner: AnyScreen = chunk.module
    ? pick(chunk.module)
    : React.lazy(() => chunk.load().then((m) => ({ default: pick(m) })));

  function Screen(props: ScreenProps) {
    const params = props.route?.params;
    const needs = restore !== undefined && restore.needs(isRec(params) ? params : {});
    const [restored, setRestored] = useState<{ from: unknown; params: unknown } | undefined>(undefined);
    useEffect(() => {
      if (!needs || !restore) return;
      let live = true;
      void chunk
        .load()
        .then((m) => restore.run(m, isRec(params) ? params : {}))
        .catch(() => undefined)
        // What cannot be rebuilt shows as the screen opened without its params does: its own empty state and tip.
        .then((rebuilt) => live && setRestored({ from: params, params: rebuilt ?? params }));
      return () => {
        live = false;
      };
    }, [needs, params]);
    if (needs && restored?.from !== params) return <ScreenLoading />;
    const shown = needs && restored ? { ...props, route: { ...props.route, params: restored.params } } : props;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Inner {...shown} />
      </Suspense>
    );
  }
  return Screen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
});
