// The notice of content that failed to load, for the start path: its code
// (the kit's alert) comes when a failure first shows, or once the first
// screen is up.

import { observer } from 'mobx-react-lite';
import { lazyModule, prefetchAfterFirstScreen, useLazyModule } from '../platform/lazy_module';
import type { LoadFailureNoticeProps } from './load_failure_notice';

export const loadFailureNotice = lazyModule(() => import('./load_failure_notice'));
prefetchAfterFirstScreen(loadFailureNotice);

export const LazyLoadFailureNotice = observer(function LazyLoadFailureNotice(props: LoadFailureNoticeProps) {
  const code = useLazyModule(loadFailureNotice);
  return code ? <code.LoadFailureNotice {...props} /> : null;
});
