// The list screen under a stand-in navigation header: the header components it sets are drawn above it.
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import List from '../list/List';
import type { ListNavigation } from '../list/ListController';
import type { ListServices } from '../list/ListServices';

interface NavCall {
  name: string;
  params: Record<string, unknown>;
}

export function harness() {
  const navigations: NavCall[] = [];
  const goBack = jest.fn();
  // Kept outside the component so that `options()` can be read without rendering. It is shared by
  // whatever is mounted from one `harness()` call.
  let latest: Record<string, unknown> = {};
  function Harness({ params, services }: { params: Record<string, unknown>; services: ListServices }) {
    const [options, setOptions] = useState<Record<string, unknown>>({});
    // The ref keeps one navigation object for the component's life, so the re-render that
    // `setOptions` causes does not hand List a new one.
    const nav = useRef<ListNavigation>({
      setOptions: (o) => {
        latest = { ...latest, ...o };
        // Merging through the updater keeps both changes when two calls come before a render.
        setOptions((p) => ({ ...p, ...o }));
      },
      navigate: (name, p) => {
        navigations.push({ name, params: (p ?? {}) as Record<string, unknown> });
      },
      goBack,
    });
    // These are called as plain functions, not mounted as components, so they run within Harness's
    // own render.
    const title = options.headerTitle as (() => React.ReactNode) | undefined;
    const right = options.headerRight as (() => React.ReactNode) | undefined;
    return (
      <View>
        <View testID="header">
          {title?.()}
          {right?.()}
        </View>
        <List route={{ name: 'List', params }} navigation={nav.current} services={services} />
      </View>
    );
  }
  return { Harness, navigations, goBack, options: () => latest };
}
