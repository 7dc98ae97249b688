import type { Cluster } from '@/domain/map/Clustering';
import type { MapMarkerOptions, MarkerBitmap } from '@/platform/map/MapAdapter';
import type { ClusterPictureMaker } from './clusterMarkerBitmap';
import { defaultMarker, type MarkerIcons } from './MarkerIcons';

export type MarkerBuilderContext = {
  readonly selectedMarkerId: string | undefined;
  readonly icons: MarkerIcons;
  readonly clusterPicture: ClusterPictureMaker;
};

/** Whether the cluster holds the selected deal. */
export function getIsSelected(cluster: Cluster, selectedMarkerId: string | undefined): boolean {
  return selectedMarkerId !== undefined && cluster.items.some((item) => item.id === selectedMarkerId);
}

/** A cluster holding the selected deal shows the selected picture without a count. */
async function getClusterMarkerBitmap(
  selected: boolean,
  countText: string,
  context: MarkerBuilderContext,
): Promise<MarkerBitmap> {
  if (selected) return context.icons.getBitmapActive();
  try {
    return await context.clusterPicture(countText);
  } catch {
    return defaultMarker;
  }
}

/** The map marker of one cluster; a tap on it names the cluster's first item. */
export async function markerBuilder(cluster: Cluster, context: MarkerBuilderContext): Promise<MapMarkerOptions> {
  const [first] = cluster.items;
  const tapId = first?.id ?? cluster.id;
  const selected = getIsSelected(cluster, context.selectedMarkerId);
  const single = !cluster.isMultiple && first !== undefined;
  const icon = single
    ? selected
      ? context.icons.getBitmapActive()
      : context.icons.getBitmapFromMarkerTag(first.markerTag)
    : await getClusterMarkerBitmap(selected, String(cluster.items.length), context);
  return {
    id: single ? first.id : cluster.id,
    position: single ? first.location : cluster.location,
    icon,
    tapId,
  };
}
