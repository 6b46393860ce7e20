/** Cluster details: the clusters' descriptions (HTML with tables) and their types. */

export interface DemoClusterType {
  id: string;
  cluster_id: string;
  type: string;
  description: string;
  /** Icons as [name, picture path]; absent for a type that sends no "icon". */
  icon?: [string, string][];
  /** Picture paths; absent for a type that sends no "galeries". */
  galeries?: string[];
}

export interface DemoClusterDetail {
  id: string;
  /** Absent for a cluster that sends no name. */
  name?: string;
  description: string;
  background_image: string;
}

export interface DemoClusterState {
  clusters: DemoClusterDetail[];
  types: DemoClusterType[];
}

/** Prices by type, with column-group percents and a heading across the columns. */
const PRICE_TABLE =
  '<table><colgroup><col width="40%"><col width="30%"><col width="30%"></colgroup>' +
  '<tr><th colspan="3">Prices</th></tr>' +
  '<tr><td>Type</td><td>Land</td><td>Price</td></tr>' +
  '<tr><td>Type 45</td><td>90 m²</td><td>Rp 1.2 bn</td></tr></table>';

/**
 * Row spans that overlap. Counting a row's width as its own spans plus only the last span carried from above
 * gives two columns and leaves "Lake walk" no room; the table model gives it the third column.
 */
const PHASE_TABLE =
  '<table><tr><td rowspan="3">Phase 1</td><td>Roads</td></tr>' +
  '<tr><td rowspan="2">Parks</td></tr>' +
  '<tr><td>Lake walk</td></tr></table>';

/** Wider than the phone: six fixed columns of 200 pixels. */
const WIDE_TABLE =
  '<table><colgroup><col span="6" width="200"></colgroup><tr>' +
  ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((day) => `<td>${day}</td>`).join('') +
  '</tr></table>';

/** A cell that tries to run script, frame a page and load from elsewhere. */
const HOSTILE_TABLE =
  '<table><tr><td>Safe</td><td><script>window.__clusterHacked = true</script>' +
  '<img src="javascript:window.__clusterHacked=true" onerror="window.__clusterHacked=true" alt="bad">' +
  '<iframe src="https://evil.test/"></iframe><a href="javascript:window.__clusterHacked=true">Hostile link</a></td></tr></table>';

export function seedCluster(): DemoClusterState {
  return {
    clusters: [
      {
        id: '3',
        name: 'Magnolia',
        description: `<p>Garden homes by the lake.</p>${PRICE_TABLE}<p>Phases</p>${PHASE_TABLE}<p>Opening days</p>${WIDE_TABLE}${HOSTILE_TABLE}`,
        background_image: '/uploads/cluster/magnolia.png',
      },
      {
        id: '5',
        name: 'Orchid',
        description: '<p>Corner homes near the clubhouse.</p>',
        background_image: '/uploads/cluster/orchid.png',
      },
      {
        id: '7',
        description: '<p>A cluster still without a name.</p>',
        background_image: '/uploads/cluster/unnamed.png',
      },
    ],
    types: [
      {
        id: '31',
        cluster_id: '3',
        type: '45',
        description:
          '<p>Two bedrooms, <b>one</b> bathroom.</p><table><tr><td>In a type</td><td>not laid out</td></tr></table>',
        icon: [
          ['2 Bedrooms', '/uploads/cluster/icons/bed.png'],
          ['1 Bathroom', '/uploads/cluster/icons/bath.png'],
          ['Carport', '/missing/cluster/icons/car.png'],
        ],
        galeries: [
          '/uploads/cluster/gallery/45-front.png',
          '/uploads/cluster/gallery/45-garden.png',
          '/missing/cluster/gallery/45-kitchen.png',
        ],
      },
      { id: '32', cluster_id: '3', type: '60', description: '<p>Three bedrooms.</p>', galeries: [] },
      {
        id: '33',
        cluster_id: '3',
        type: '90',
        description: '<p>A corner house.</p>',
        icon: [['Pool', '/uploads/cluster/icons/pool.png']],
      },
      { id: '71', cluster_id: '7', type: '36', description: '<p>Compact.</p>', icon: [], galeries: [] },
    ],
  };
}
