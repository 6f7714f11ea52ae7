import MyLocation from '@mui/icons-material/MyLocation';
import Place from '@mui/icons-material/Place';
import { CircularProgress, IconButton } from '@mui/material';
import { Suspense } from 'react';
import { settings } from '@/core/config/settings';
import { useRead } from '@/core/container/container_hooks';
import { mapViewProvider } from '@/core/device/map_providers';
import { useT } from '@/core/locale/use_lang';
import type { MapController } from '@/core/map/map_controller';
import type { MapPoint } from '@/core/map/map_view';
import { BRAND_RED } from '@/core/theme/brand_colors';

export interface MapPinPickerProps {
  readonly controller: MapController;
  /** Where the map starts; later changes do not move it. */
  readonly center: MapPoint;
  /** Each centre the customer moves the map through. */
  readonly onMoved: (center: MapPoint) => void;
  /** Where the customer's gesture left the map: the point worth naming. */
  readonly onRest: (center: MapPoint) => void;
  readonly onLocate: () => void;
  readonly locating: boolean;
}

export const pinZoom = 16;

// Above Leaflet's panes and controls, inside the picker's own stacking context.
const overMap = 1000;

/** A small map under a fixed pin, with a button that jumps to the device position. */
export function MapPinPicker(props: MapPinPickerProps) {
  const t = useT();
  const View = useRead(mapViewProvider);
  return (
    <div
      data-testid="map-pin-picker"
      // The map and its button keep their places in both reading directions.
      dir="ltr"
      style={{
        position: 'relative',
        height: 240,
        borderRadius: 14,
        overflow: 'hidden',
        isolation: 'isolate',
        background: '#ECE8E0',
      }}
    >
      <Suspense fallback={null}>
        <View
          controller={props.controller}
          center={props.center}
          zoom={pinZoom}
          tileUrl={settings.tileUrl}
          onMoved={props.onMoved}
          onRest={props.onRest}
        />
      </Suspense>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: overMap,
        }}
      >
        <Place data-testid="map-pin" style={{ fontSize: 40, color: BRAND_RED }} />
        <div style={{ height: 26 }} />
      </div>
      <IconButton
        data-testid="map-locate"
        aria-label={t('account.myLocation')}
        aria-busy={props.locating}
        disabled={props.locating}
        onClick={() => {
          if (!props.locating) props.onLocate();
        }}
        style={{
          position: 'absolute',
          left: 10,
          bottom: 10,
          width: 40,
          height: 40,
          background: '#FFFFFF',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.18)',
          zIndex: overMap,
        }}
      >
        {props.locating ? (
          <CircularProgress size={18} sx={{ color: BRAND_RED }} />
        ) : (
          <MyLocation style={{ fontSize: 20, color: BRAND_RED }} />
        )}
      </IconButton>
    </div>
  );
}
