package de.tolvane.testing

import android.system.Os
import android.system.OsConstants
import java.util.concurrent.ExecutionException
import java.util.concurrent.FutureTask
import java.util.concurrent.TimeUnit
import java.util.concurrent.TimeoutException

/**
 * Runs `body`, and fails instead of hanging when it is still waiting after `seconds`: an open of a FIFO
 * without O_NONBLOCK waits for a writer, so one is opened on each of `fifos` to end the wait.
 */
fun <T> failingIfItWaits(what: String, fifos: () -> List<String>, seconds: Long = 10, body: () -> T): T {
  val task = FutureTask(body)
  Thread(task).apply { isDaemon = true }.start()
  try {
    return task.get(seconds, TimeUnit.SECONDS)
  } catch (error: ExecutionException) {
    throw error.cause ?: error
  } catch (error: TimeoutException) {
    for (fifo in fifos()) runCatching { Os.close(Os.open(fifo, OsConstants.O_WRONLY or OsConstants.O_NONBLOCK, 0)) }
    runCatching { task.get(seconds, TimeUnit.SECONDS) }
    throw AssertionError("$what waited for $seconds s (a FIFO opened without O_NONBLOCK?)")
  }
}
