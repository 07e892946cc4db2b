import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DatePicker } from '../list/DatePicker';
import { isRecord } from '../services/data/Loose';
import { colors, fontSize, spacing } from '../theme';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { portalApi } from '../services/api/portal';
import {
  appendServerGroup,
  buildConfirmParams,
  changeState as changeChoice,
  initFilterData,
  reset as resetFilters,
  type ServerGroup,
} from './PortalFilters';
import { loadPanel, reloadAfterList } from './PortalLoad';
import { PanelDetail, type DetailBodyContext } from './PanelDrawings';
import { listParams, recordParams } from './PortalNav';
import { titleOf } from './PortalPanel';
import { NoData } from './PortalParts';
import type { BulletinRow, PortalCell, PortalFilter, PortalPanel, ScheduleRow } from './PortalTypes';
import PortalFilterView from './PortalFilterView';

type Navigation = { navigate: (route: string, params?: object) => void; setOptions?: (options: object) => void };

interface Props {
  route?: { params?: unknown };
  navigation?: Navigation;
}

const filterPicture = require('../../image/list_filter.png');

function isPanel(v: unknown): v is PortalPanel {
  return isRecord(v) && isRecord(v.item) && Array.isArray(v.listItem);
}

function isBulletinRow(v: unknown): v is BulletinRow {
  return isRecord(v) && v.type === 'bulletin' && !isRecord(v.item);
}

/** One portal panel full screen with its filters, or one bulletin; works on the Home view's own panel object. */
export default function HomeProtalDetailView({ route, navigation }: Props) {
  const params = isRecord(route?.params) ? route.params : {};
  const item = params.item;
  const block = typeof params.block === 'function' ? (params.block as () => void) : undefined;
  const [, setTick] = useState(0);
  const redraw = useCallback(() => setTick((t) => t + 1), []);
  const [isShowFilterView, setShowFilterView] = useState(false);
  const [isShowDatePicker, setShowDatePicker] = useState(false);
  const currentItem = useRef<PortalPanel | undefined>(undefined);
  const currentSubItem = useRef<PortalCell | undefined>(undefined);
  const currentFilter = useRef<PortalFilter | undefined>(undefined);
  const customType = useRef<'start' | 'end'>('start');
  const [initDateValue, setInitDateValue] = useState('');
  const { width, height } = useWindowDimensions();
  const panel = isPanel(item) ? item : undefined;

  // A reply of this screen's loaders redraws it and then the Home tab.
  const loaded = useCallback(() => {
    redraw();
    block?.();
  }, [redraw, block]);

  useLayoutEffect(() => {
    if (isBulletinRow(item)) {
      navigation?.setOptions?.({ title: '公告' });
      return;
    }
    // Opened without a panel (a reload of the address): the route's own header stays.
    if (!panel) return;
    navigation?.setOptions?.({
      title: titleOf(panel),
      headerRight: () =>
        panel.isShowFilter ? (
          <Pressable onPress={() => setShowFilterView((v) => !v)} testID="HomeProtalDetailView-filter" hitSlop={10}>
            <Image source={filterPicture} style={styles.filterButton} />
          </Pressable>
        ) : null,
    });
  }, [navigation, item, panel]);

  // The filters are set once per opening, before the first drawing; the server's groups are appended later.
  const [opening] = useState(() => {
    if (!panel) return undefined;
    const wanted = initFilterData(panel);
    return { wanted, list: panel.filterArr };
  });
  useEffect(() => {
    if (!panel || !opening) return;
    for (const kind of opening.wanted) void loadServerGroup(panel, opening.list, kind, redraw);
  }, [panel, opening, redraw]);

  const goList = (cell: PortalCell, p: PortalPanel) => {
    navigation?.navigate('List', {
      ...listParams(cell, p),
      block: () => reloadAfterList(currentItem.current, currentSubItem.current, loaded),
    });
  };

  const goRecord = (row: ScheduleRow) => {
    ModuleUtil.getModuleModel('schedule', (model) => navigation?.navigate('Record', recordParams(row, model)));
  };

  const confirm = () => {
    if (!panel) return;
    const r = buildConfirmParams(panel);
    if ('tip' in r) {
      LoadingUtil.showTip(r.tip);
      return;
    }
    setShowFilterView(false);
    if ('none' in r) return;
    panel.initParams = r.params;
    panel.isReset = false;
    loadPanel(panel, loaded);
  };

  const pickDate = (section: number, end: 'start' | 'end') => {
    const g = panel?.filterArr[section];
    if (!g) return;
    currentFilter.current = g;
    customType.current = end;
    setInitDateValue((end === 'start' ? g.customStartDateValue : g.customEndDateValue) ?? '');
    setShowDatePicker((v) => !v);
  };

  const setCurrentFieldCustomerValeu = (text: string) => {
    setShowDatePicker(false);
    const g = currentFilter.current;
    if (!g) return;
    if (customType.current === 'start') g.customStartDateValue = text;
    else g.customEndDateValue = text;
    redraw();
  };

  const tapCell = (cell: PortalCell, p: PortalPanel) => {
    if (p.type === 'def') {
      currentItem.current = p;
      currentSubItem.current = cell;
    }
    goList(cell, p);
  };

  const detailContext: DetailBodyContext = { width, height, tapCell, goRecord };

  const bulletin = isBulletinRow(item) ? (
    <ScrollView style={styles.bulletin} testID="DetailBulletin">
      <Text style={styles.bulletinTitle}>{item.title}</Text>
      <Text style={styles.bulletinMeta}>
        {item.time} {item.name}
      </Text>
      <Text style={styles.bulletinContent}>{item.content}</Text>
    </ScrollView>
  ) : undefined;

  return (
    <View style={styles.screen} testID="HomeProtalDetailView">
      {bulletin ?? (panel ? <PanelDetail panel={panel} context={detailContext} /> : <NoData />)}
      {panel && isShowFilterView && (
        <PortalFilterView
          filters={panel.filterArr}
          changeState={(section, tag) => {
            changeChoice(panel.filterArr, section, tag);
            redraw();
          }}
          pickDate={pickDate}
          close={() => setShowFilterView(false)}
          reset={() => {
            resetFilters(panel);
            redraw();
          }}
          confirm={confirm}
        />
      )}
      {isShowDatePicker && (
        <View style={styles.picker}>
          <DatePicker
            format="Y-m-d"
            initValue={initDateValue}
            confimBlock={setCurrentFieldCustomerValeu}
            cancleBlock={() => setShowDatePicker(false)}
          />
        </View>
      )}
    </View>
  );
}

/** The group of a server list; failures and unreadable replies add nothing and show nothing. */
async function loadServerGroup(
  panel: PortalPanel,
  list: PortalFilter[],
  kind: ServerGroup,
  redraw: () => void,
): Promise<void> {
  const result = kind === 'dept' ? await portalApi.departments() : await portalApi.chanceStatFields('sale_chance');
  if (!result.ok) return;
  const reply = kind === 'dept' ? result.data : { data: result.data };
  if (appendServerGroup(panel, list, kind, reply)) redraw();
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  filterButton: { width: 21, height: 21, marginRight: spacing.md },
  bulletin: { flex: 1, backgroundColor: colors.surface, paddingHorizontal: 15 },
  bulletinTitle: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.input, marginTop: 20, marginBottom: 10 },
  bulletinMeta: { textAlign: 'right', color: colors.textLabel },
  bulletinContent: { marginTop: 10, color: colors.textStrong },
  picker: { position: 'absolute', left: 0, right: 0, bottom: 20, backgroundColor: colors.pickerStrip },
});
