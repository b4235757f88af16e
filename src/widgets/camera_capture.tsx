// A full-screen live camera with a shutter button and the accept/retake
// dialog; the identity-card camera and the self-photo camera are two uses of it.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import FolderOpen from '@mui/icons-material/FolderOpen';
import { tr } from '../gen_l10n/app_localizations';
import { uiHost } from '../platform/ui_host';
import { FileTypeRefused, captureFrame, openCamera, pickFile, releaseStream } from '../platform/camera';
import { logger } from '../core/utils/logger';
import { BytesImage } from './bytes_image';

export const CARD_RATIO = 1.59;

/** The card frame on a screen of the given size: 90 % of the shorter side, or half the longer side on a wide screen. */
export function cardFrame(screenWidth: number, screenHeight: number): { width: number; height: number; radius: number } {
  const width = screenWidth > screenHeight ? Math.max(screenWidth, screenHeight) * 0.5 : Math.min(screenWidth, screenHeight) * 0.9;
  const height = width / CARD_RATIO;
  return { width, height, radius: height * 0.064 };
}

const readScreenSize = () => ({ width: globalThis.innerWidth, height: globalThis.innerHeight });

function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(readScreenSize);
  useEffect(() => {
    const onResize = (): void => setSize(readScreenSize());
    globalThis.addEventListener('resize', onResize);
    return () => globalThis.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function CardFrame(): ReactNode {
  const { width, height } = useScreenSize();
  const frame = cardFrame(width, height);
  return (
    <Box
      data-testid="card-frame"
      aria-hidden
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: frame.width,
        height: frame.height,
        transform: 'translate(-50%, -50%)',
        borderRadius: `${frame.radius}px`,
        border: '1px solid #fff',
        boxSizing: 'border-box',
        // Darkens everything of the preview outside the frame.
        boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.54)',
        pointerEvents: 'none',
      }}
    />
  );
}

/** The taken picture with the cross (retake) and the tick (accept). */
export function AcceptPictureDialog({ picture, onRetake, onAccept }: { picture: File; onRetake: () => void; onAccept: () => void }) {
  const outlined = { color: '#fff', border: '1px solid #fff', mx: 1 };
  return (
    <Dialog
      open
      onClose={onRetake}
      aria-labelledby="accept-picture-title"
      slotProps={{
        backdrop: { sx: { backgroundColor: '#000' } },
        paper: { sx: { backgroundColor: '#000', color: '#fff', width: '100%', m: 2 } },
      }}
    >
      <Typography id="accept-picture-title" component="h2" sx={{ textAlign: 'center', color: '#fff', fontSize: 20, py: 2 }}>
        Unggah Foto ?
      </Typography>
      <Box sx={{ width: '100%', aspectRatio: `${CARD_RATIO}`, overflow: 'hidden' }}>
        <BytesImage bytes={picture} alt={tr('Picture taken', 'Foto yang diambil')} style={{ width: '100%', display: 'block' }} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <IconButton aria-label={tr('Retake', 'Ulangi')} onClick={onRetake} sx={outlined}>
          <Close />
        </IconButton>
        <IconButton aria-label={tr('Use this picture', 'Gunakan foto ini')} onClick={onAccept} sx={outlined}>
          <Check />
        </IconButton>
      </Box>
    </Dialog>
  );
}

/** The picture types a picture box takes from a file. */
export const PICTURE_FILE_TYPES = ['jpg', 'jpeg', 'png'] as const;

async function chooseInstead(onFile: (picture: File) => void, setError: (text: string | null) => void): Promise<void> {
  try {
    const file = await pickFile(PICTURE_FILE_TYPES);
    setError(null);
    if (file) onFile(file);
  } catch (e) {
    if (!(e instanceof FileTypeRefused)) throw e;
    setError(tr('Choose a JPG or PNG picture.', 'Pilih gambar JPG atau PNG.'));
  }
}

type CameraState = { kind: 'opening' } | { kind: 'live'; stream: MediaStream } | { kind: 'failed' };

export interface CameraCaptureProps {
  wanted: 'back' | 'front';
  /** Draw the identity-card frame over the preview. */
  cardFrame?: boolean;
  /** Texts at the top of the preview. */
  header?: ReactNode;
  /** The tick of the acceptance dialog; the acceptance dialog is still open. */
  onAccept: (picture: File) => void;
  /** Leaves the camera without a picture. */
  onClose: () => void;
  /** When no camera can be opened: a button that picks an image file instead, handed over here. */
  onFile?: (picture: File) => void;
}

/** The camera is released when this closes. */
export function CameraCapture({ wanted, cardFrame: withFrame = false, header, onAccept, onClose, onFile }: CameraCaptureProps): ReactNode {
  const [state, setState] = useState<CameraState>({ kind: 'opening' });
  const [fileError, setFileError] = useState<string | null>(null);
  const videoRef = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let closed = false;
    let opened: MediaStream | undefined;
    openCamera(wanted).then(
      ({ stream }) => {
        opened = stream;
        if (closed) releaseStream(stream);
        else setState({ kind: 'live', stream });
      },
      (e: unknown) => {
        logger.e('camera not opened', e);
        if (!closed) setState({ kind: 'failed' });
      },
    );
    return () => {
      closed = true;
      releaseStream(opened);
    };
  }, [wanted]);

  useEffect(() => {
    const video = videoRef.current;
    if (state.kind === 'live' && video) {
      video.srcObject = state.stream;
      // Autoplay starts it too; a refused play() only means it waits for autoplay.
      Promise.resolve()
        .then(() => video.play())
        .catch(() => undefined);
    }
  }, [state]);

  const shoot = async (): Promise<void> => {
    const video = videoRef.current;
    if (!video) return;
    let picture: File;
    try {
      picture = await captureFrame(video);
    } catch (e) {
      logger.e('no picture taken', e);
      return;
    }
    void uiHost.showDialog({
      kind: 'element',
      render: (close) => <AcceptPictureDialog picture={picture} onRetake={() => close()} onAccept={() => onAccept(picture)} />,
    });
  };

  return (
    <Dialog fullScreen open onClose={onClose} slotProps={{ paper: { 'aria-label': tr('Camera', 'Kamera'), sx: { backgroundColor: '#fff' } } }}>
      <Box lang="en-US" sx={{ position: 'fixed', inset: 0, overflow: 'hidden', backgroundColor: state.kind === 'live' ? '#000' : '#fff' }}>
        {state.kind === 'opening' ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label={tr('Opening the camera', 'Membuka kamera')} />
          </Box>
        ) : null}
        {state.kind === 'failed' ? (
          <Box role="alert" sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
            <Box>
              <Typography>
                {tr(
                  'The camera could not be opened. Close this page and choose a file instead.',
                  'Kamera tidak dapat dibuka. Tutup halaman ini dan pilih file.',
                )}
              </Typography>
              {onFile ? (
                <Button variant="contained" startIcon={<FolderOpen />} sx={{ mt: 2, color: '#fff' }} onClick={() => void chooseInstead(onFile, setFileError)}>
                  {tr('Choose file', 'Pilih file')}
                </Button>
              ) : null}
              {fileError ? <Typography sx={{ mt: 1, color: 'error.main' }}>{fileError}</Typography> : null}
            </Box>
          </Box>
        ) : null}
        {state.kind === 'live' ? (
          <>
            <video
              ref={videoRef}
              autoPlay
              playsInline
              muted
              data-testid="camera-preview"
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
            {withFrame ? <CardFrame /> : null}
            {header ? <Box sx={{ position: 'absolute', top: 100, left: 20, right: 20, color: '#fff' }}>{header}</Box> : null}
            <Box sx={{ position: 'absolute', bottom: 24, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
              <IconButton
                aria-label={tr('Take picture', 'Ambil foto')}
                onClick={() => void shoot()}
                sx={{ backgroundColor: 'rgba(0, 0, 0, 0.2)', color: '#fff', '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.3)' } }}
              >
                <CameraAlt sx={{ fontSize: 72 }} />
              </IconButton>
            </Box>
          </>
        ) : null}
        <IconButton
          aria-label={tr('Close', 'Tutup')}
          onClick={onClose}
          sx={{ position: 'absolute', top: 16, left: 16, color: state.kind === 'live' ? '#fff' : 'text.primary' }}
        >
          <Close />
        </IconButton>
      </Box>
    </Dialog>
  );
}

/**
 * The identity-card camera: the back camera (else the first) under the card
 * frame, with its title and hint in Indonesian whatever the language.
 */
export function IdentityCardCamera({ onAccept, onClose }: Pick<CameraCaptureProps, 'onAccept' | 'onClose'>): ReactNode {
  return (
    <CameraCapture
      wanted="back"
      cardFrame
      onClose={onClose}
      onAccept={onAccept}
      header={
        <div lang="id">
          <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, color: '#fff' }}>
            Verifikasi Kartu Identitas
          </Typography>
          <Typography sx={{ color: '#fff' }}>Posisikan KTP di dalam kotak dan pastikan gambar terlihat dengan jelas.</Typography>
        </div>
      }
    />
  );
}

/**
 * Takes one picture: the live camera (with the card frame when asked), its
 * still accepted with the tick; where no camera can be opened, an image file
 * picked instead. Null when the camera is left without one.
 */
export async function takePicture(options: { wanted: 'back' | 'front'; cardFrame?: boolean }): Promise<File | null> {
  const picture = await uiHost.showDialog<File>({
    kind: 'element',
    render: (close) => (
      <CameraCapture
        wanted={options.wanted}
        cardFrame={options.cardFrame}
        onClose={() => close()}
        onFile={(file) => close(file)}
        onAccept={(file) => {
          // The acceptance dialog, then the camera.
          uiHost.closeTop();
          close(file);
        }}
      />
    ),
  });
  return picture ?? null;
}
