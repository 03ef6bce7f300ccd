import { AxiosAdapter, AxiosError, AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios'

/** How long a request may go without a sign of life, in milliseconds. */
export interface TimeLimits {
  /** From the end of sending to the answer's first bytes, and between its later bytes. */
  answerMs: number
  /** Between two signs of progress while the body is being sent. */
  uploadMs: number
}

/**
 * The adapter `send` with time limits: a request whose answer does not begin in time, or whose
 * upload stops making progress, is cut off and fails as a lost connection does (a time-out error),
 * so that its caller's dialog closes and a stored answer can stand in for it.
 */
export function withTimeLimits(send: () => AxiosAdapter, limits: TimeLimits): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const cutOff = new AbortController()
      let timer: ReturnType<typeof setTimeout> | undefined
      let ended = false
      const end = () => {
        ended = true
        clearTimeout(timer)
        config.signal?.removeEventListener?.('abort', abort)
      }
      const wait = (ms: number, what: string) => {
        clearTimeout(timer)
        timer = setTimeout(() => {
          if (ended) return
          end()
          reject(new AxiosError(`No ${what} within ${ms / 1000} s`, AxiosError.ETIMEDOUT, config))
          cutOff.abort()
        }, ms)
      }
      const abort = () => cutOff.abort()
      // A caller's own cancel still reaches the request.
      if (config.signal?.aborted) abort()
      else config.signal?.addEventListener?.('abort', abort)

      const sendsBody = config.data !== undefined && config.data !== null && config.data !== ''
      const onUpload = config.onUploadProgress
      const onDownload = config.onDownloadProgress
      const limited: InternalAxiosRequestConfig = {
        ...config,
        signal: cutOff.signal,
        onDownloadProgress: (event: AxiosProgressEvent) => {
          if (!ended) wait(limits.answerMs, 'further answer')
          onDownload?.(event)
        },
      }
      if (sendsBody) {
        limited.onUploadProgress = (event: AxiosProgressEvent) => {
          const isSent = event.total !== undefined && event.loaded >= event.total
          if (ended) return
          if (isSent) wait(limits.answerMs, 'answer')
          else wait(limits.uploadMs, 'upload progress')
          onUpload?.(event)
        }
        wait(limits.uploadMs, 'upload progress')
      } else {
        wait(limits.answerMs, 'answer')
      }
      send()(limited).then(
        (answer) => {
          if (ended) return
          end()
          resolve(answer)
        },
        (error: unknown) => {
          if (ended) return
          end()
          reject(error)
        },
      )
    })
}
