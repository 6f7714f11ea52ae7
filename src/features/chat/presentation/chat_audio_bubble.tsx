import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { Box, IconButton, LinearProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { voiceNoteLength } from '../domain/chat_rules';

/** How far playback is, 0 to 1; a recording without a length in its header uses the one the server gave. */
function playedFraction(audio: HTMLAudioElement, durationMs: number | null): number {
  const total =
    Number.isFinite(audio.duration) && audio.duration > 0 ? audio.duration : (durationMs ?? 0) / 1000;
  return total > 0 ? Math.min(1, audio.currentTime / total) : 0;
}

/** A voice note: play or pause, its length, and how far it has played. The player is made on the first tap. */
export function ChatAudioBubble({
  source,
  mine,
  durationMs,
}: {
  /** Where the note loads from; none when its address may not be loaded. */
  source: string | null;
  mine: boolean;
  durationMs: number | null;
}) {
  const t = useT();
  const player = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(false);
  const [played, setPlayed] = useState(0);

  useEffect(
    () => () => {
      const audio = player.current;
      player.current = null;
      if (!audio) return;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
    [],
  );

  const toggle = () => {
    if (source === null) return;
    let audio = player.current;
    if (!audio) {
      audio = new Audio();
      player.current = audio;
    }
    if (playing) {
      audio.pause();
      setPlaying(false);
      return;
    }
    if (!audio.getAttribute('src')) {
      const own = audio;
      own.preload = 'auto';
      own.addEventListener('ended', () => {
        setPlaying(false);
        own.currentTime = 0;
        setPlayed(0);
      });
      own.addEventListener('error', () => setPlaying(false));
      own.addEventListener('timeupdate', () => setPlayed(playedFraction(own, durationMs)));
      own.src = source;
    }
    setPlaying(true);
    audio.play().catch((e: unknown) => {
      // A pause before playback began is the customer's own doing, not a failure.
      if (!(e instanceof DOMException && e.name === 'AbortError')) setPlaying(false);
    });
  };

  const ink = mine ? '#FFFFFF' : '#1A1A1A';
  return (
    <Box data-testid="chat-audio" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 150 }}>
      <IconButton
        aria-label={t(playing ? 'orders.voicePause' : 'orders.voicePlay')}
        data-testid="chat-audio-toggle"
        data-playing={playing}
        onClick={toggle}
        sx={{ color: ink, p: 0.5 }}
      >
        {playing ? <PauseRounded sx={{ fontSize: 26 }} /> : <PlayArrowRounded sx={{ fontSize: 26 }} />}
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography dir="auto" sx={{ color: ink, fontSize: 13, fontWeight: 600 }}>
          {voiceNoteLength(durationMs) ?? t('orders.voiceMessage')}
        </Typography>
        <LinearProgress
          variant="determinate"
          value={played * 100}
          aria-hidden
          sx={{
            mt: 0.5,
            height: 3,
            borderRadius: 2,
            bgcolor: mine ? 'rgba(255, 255, 255, 0.35)' : '#E8E8E8',
            '& .MuiLinearProgress-bar': { bgcolor: mine ? '#FFFFFF' : BRAND_RED },
          }}
        />
      </Box>
    </Box>
  );
}
