/*
 * Draws the clustered parking map and keeps the shared filter informed of the visible region.
 * Locations from the filter become points, which the clustered map groups and hands back to
 * renderCluster and renderPoint for drawing. In the other direction a settled region passes
 * through a delay, then updates the zoom, which decides cluster radius and drawing style, and the
 * filter's coordinates. The last reported region is kept in a ref, so it can be reported again
 * when the screen gains focus or the app returns to the foreground.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, useWindowDimensions, View } from 'react-native';

import {
  type AreaMarker,
  clusterNumber,
  clusterPoints,
  clusterRadius,
  clusterRepresentative,
  type ClusterSelection,
  flyRegion,
  getClusterAreas,
  mapStyle,
  markerFootprint,
  ParkingMarker,
  PolygonArea,
  PositionMarker,
  showsClusterAsPolygon,
} from '@/features/parkingArea';
import { useFilter } from '@/features/parkingArea/holders';
import type { MapType, Region } from '@/platform/map';
import {
  type ClusteredMapHandle,
  ClusteredMapView,
  type ClusterRender,
} from '@/platform/map/ClusteredMapView';
import { type ClusterItem, type ClusterPoint, regionZoom } from '@/platform/map/clustering';
import type { ParkingArea } from '@/services/records/parking';
import { useUser } from '@/signin/UserContext';
import type { MapPoint, MapRegion, MapTarget } from '@/utils/mapTypes';

import { styles } from './styles';

export interface MapViewComponentProps {
  mapType?: MapType;
  position?: MapPoint | null;
  /**
   * A target to fly to: each new object starts a flight, even one with the same coordinates.
   */
  initialPosition?: MapTarget | null;
  /**
   * Read for the opening region at the first render; a later value does not move the map.
   */
  initialRegion?: MapRegion | null;
  activeArea?: (id: string | number) => boolean;
  /**
   * Receives the area record for a single mark, or the cluster's id with its areas for an outlined
   * cluster.
   */
  setActiveArea?: (selection: ParkingArea | ClusterSelection) => void;
  goToFilter?: () => void;
}

const REPORT_DELAY_MS = 150;
const LABEL_MS = 5000;
/** The map overhangs the window by this much at the top and at the bottom. */
const OVERHANG = 100;
const EDGE_PADDING = { top: 350, left: 100, bottom: 350, right: 100 };
/** Where the map opens when neither a position nor a country region is known yet. */
const SWEDEN: MapRegion = {
  latitude: 62,
  longitude: 16,
  latitudeDelta: 14,
  longitudeDelta: 14,
};

/** Each showing turns the label on for 5000 ms; the first timer to run out turns it off. */
function useTimedLabel() {
  const [shown, setShown] = useState(false);
  // Showings overlap without cancelling each other, so all running timers are held. Shown at 0 and
  // again at 3000 ms, the label goes off at 5000, not at 8000.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is created once and changed in place, so the cleanup also clears timers added after
    // this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const show = useCallback(() => {
    setShown(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShown(false);
    }, LABEL_MS);
    timers.current.add(timer);
  }, []);
  return [shown, show] as const;
}

/** A cluster's number counts its members with free spots. */
const hasFreeSpots = (marker: AreaMarker) => clusterNumber([marker]);

export function MapViewComponent({
  mapType = 'standard',
  position,
  initialPosition,
  initialRegion,
  activeArea = () => false,
  setActiveArea,
  goToFilter,
}: MapViewComponentProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const { locations, setCoordinates } = useFilter();
  const { userInitialRegion } = useUser();
  const map = useRef<ClusteredMapHandle<AreaMarker>>(null);
  // A ref rather than state: a new region must be available to the later reports without causing a
  // render of its own.
  const lastRegion = useRef<MapRegion | null>(null);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Until the first region has been reported, clusters are drawn as numbered markers.
  const [zoom, setZoom] = useState(1);
  const [showTitle, showLabel] = useTimedLabel();
  // The initializer runs once, so the opening region stays fixed even when a better one becomes
  // known later.
  const [startRegion] = useState<Region>(() => initialRegion ?? userInitialRegion ?? SWEDEN);
  // Lets the delayed report read the width of the moment it fires, while handleRegionChange keeps
  // its identity across resizes.
  const width = useRef(window.width);
  width.current = window.width;

  // Clustering input is rebuilt when the locations change, not on every zoom or label render.
  const points = useMemo(() => clusterPoints(locations), [locations]);

  // The copy gives the filter a new object even though the region has not moved, so an unchanged
  // region still counts as a new value. Before the first report there is nothing to copy and an
  // empty object goes out.
  const reportLast = useCallback(() => {
    setCoordinates(lastRegion.current ? { ...lastRegion.current } : {});
  }, [setCoordinates]);

  const handleRegionChange = useCallback(
    (region: Region) => {
      // Each settled region replaces the one waiting, so a burst leads to one report, 150 ms after
      // its last region.
      if (reportTimer.current) clearTimeout(reportTimer.current);
      reportTimer.current = setTimeout(() => {
        reportTimer.current = null;
        lastRegion.current = region;
        setZoom(regionZoom(region, width.current));
        setCoordinates(region);
      }, REPORT_DELAY_MS);
    },
    [setCoordinates],
  );
  useEffect(
    () => () => {
      // A report still waiting at unmount is dropped, so it cannot set state afterwards.
      if (reportTimer.current) clearTimeout(reportTimer.current);
    },
    [],
  );

  // Runs on each focus of the screen, including the first, when no region has been stored yet.
  useFocusEffect(reportLast);

  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Going from background through inactive to active reports once, at the last step, because
      // the next state must be active.
      if ((last === 'inactive' || last === 'background') && next === 'active') reportLast();
      last = next;
    });
    return () => subscription.remove();
  }, [reportLast]);

  // Reduced to a boolean so that a new region object with the same meaning does not show the label
  // again.
  const hasInitialRegion = !!initialRegion;
  useEffect(() => {
    if (hasInitialRegion) showLabel();
  }, [hasInitialRegion, showLabel]);

  useEffect(() => {
    // A missing target, or one for which flyRegion gives no region, leaves both the camera and the
    // label alone.
    if (!initialPosition) return;
    const region = flyRegion(initialPosition, { width: window.width, height: window.height });
    if (!region) return;
    map.current?.animateToRegion(region);
    showLabel();
    // Each new target flies once; a resize alone is no new target.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialPosition, showLabel]);

  const polygons = showsClusterAsPolygon(zoom);

  const renderCluster = ({
    clusterId,
    members,
    first: firstPoint,
    value: count,
    pointCount,
    coordinates,
    onPress,
  }: ClusterRender<AreaMarker>) => {
    const first = firstPoint?.data;
    // The spoken label counts all members, while the number drawn on the marker is the cluster's
    // value, the members with free spots.
    const label = t('homeScreen.clusterLabel', { count: pointCount });
    if (!polygons || !first) {
      // Cluster coordinates come as longitude, latitude and are swapped into named fields here.
      // The tap goes to the clustered map's own onPress, so a numbered marker does not call
      // setActiveArea.
      return (
        <ParkingMarker
          position={{ latitude: coordinates[1], longitude: coordinates[0] }}
          numberOfAvailableSpots={count}
          amount={0}
          renderZone={false}
          active={false}
          showNumberOfSpots={count > 0}
          isPermit={first?.isPermit ?? false}
          tracksViewChanges={false}
          setActive={onPress}
          accessibilityLabel={label}
          testID={`cluster-${clusterId}`}
        />
      );
    }
    // Above zoom 17 clusters hold a few areas at most: walking them is cheap there.
    const markers = members().map((member) => member.data);
    // The representative supplies the position and the outline; name, id and permit flag stay with
    // the first member.
    const representative = clusterRepresentative(markers) ?? first;
    return (
      <PolygonArea
        name={first.name}
        coordinate={representative.coordinate}
        coordinates={representative.coordinates}
        amount={first.amount}
        areaId={first.areaId}
        testID={`areaMarker-cluster-${clusterId}`}
        quickPark={first.quickPark}
        isPermit={first.isPermit}
        numberOfAvailableSpots={count}
        showNumberOfSpots={false}
        tracksViewChanges={false}
        goToFilter={() => {}}
        active={activeArea(clusterId)}
        setActive={() =>
          setActiveArea?.({
            clusterId,
            parkingAreas: getClusterAreas(locations, markers),
            isPermit: first.isPermit,
          })
        }
      />
    );
  };

  // Each mark covers what its drawing covers, so the layer keeps marks apart on screen.
  const footprint = (item: ClusterItem<AreaMarker>) => {
    if (item.kind === 'point') {
      const { data } = item.point;
      return markerFootprint({ ...data, showNumberOfSpots: true });
    }
    // These values must follow what renderCluster draws. A numbered marker has amount 0 and no
    // quickPark and shows its number when that is above 0; an outline takes both from the first
    // member and shows no number.
    const first = item.first?.data;
    return markerFootprint({
      numberOfAvailableSpots: item.value,
      amount: polygons ? first?.amount : 0,
      quickPark: polygons ? first?.quickPark : false,
      isPermit: first?.isPermit ?? false,
      showNumberOfSpots: !polygons && item.value > 0,
    });
  };

  // A tap returns data.area, the record behind the mark, so the home screen gets a full
  // ParkingArea.
  const renderPoint = ({ data }: ClusterPoint<AreaMarker>) => (
    <PolygonArea
      name={data.name}
      coordinate={data.coordinate}
      coordinates={data.coordinates}
      numberOfAvailableSpots={data.numberOfAvailableSpots}
      amount={data.amount}
      areaId={data.areaId}
      active={activeArea(data.areaId)}
      setActive={() => setActiveArea?.(data.area)}
      quickPark={data.quickPark}
      goToFilter={goToFilter}
      community={data.community}
      isPermit={data.isPermit}
    />
  );

  // With a window 800 high the map is 1000 high and starts at -100, so its centre still falls on
  // the window's centre. The own position is drawn when both coordinates are finite numbers, which
  // lets 0 through but keeps out NaN.
  return (
    // The map overhangs the window; its box clips it so the page itself never scrolls.
    <View style={styles.mapClip} pointerEvents="box-none">
      <ClusteredMapView
        mapRef={map}
        style={[
          styles.map,
          { width: window.width, height: window.height + 2 * OVERHANG, top: -OVERHANG },
        ]}
        testID="homeMap"
        mapType={mapType}
        customMapStyle={mapStyle}
        initialRegion={startRegion}
        minZoomLevel={4}
        maxZoomLevel={18}
        pitchEnabled={false}
        zoomTapEnabled={false}
        moveOnMarkerPress={false}
        clusterRadius={clusterRadius(zoom)}
        clusterValue={hasFreeSpots}
        edgePadding={EDGE_PADDING}
        footprint={footprint}
        points={points}
        renderCluster={renderCluster}
        renderPoint={renderPoint}
        onRegionChangeComplete={handleRegionChange}
        zoomInLabel={t('homeScreen.zoomIn')}
        zoomOutLabel={t('homeScreen.zoomOut')}
      >
        {position && Number.isFinite(position.latitude) && Number.isFinite(position.longitude) ? (
          <PositionMarker position={position} showTitle={showTitle} />
        ) : null}
      </ClusteredMapView>
    </View>
  );
}
