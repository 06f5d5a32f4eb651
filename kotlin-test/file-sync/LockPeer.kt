package de.tolvane.filesync

// A second process for the lock tests: reads one command a line, answers one line.
//   open PATH   -> the handle      probe -> "taken" (then released) or "held"
//   lock        -> true / false    unlock, close -> "ok"
fun main() {
  val core = FileSyncCore(JvmFilePlatform())
  var handle = 0.0
  while (true) {
    val line = readlnOrNull() ?: return
    val answer = try {
      when {
        line.startsWith("open ") -> core.open(line.removePrefix("open ")).handle.also { handle = it.toDouble() }.toString()
        line == "lock" -> core.tryLock(handle).toString()
        line == "probe" -> if (core.tryLock(handle)) "taken".also { core.unlock(handle) } else "held"
        line == "unlock" -> "ok".also { core.unlock(handle) }
        line == "close" -> "ok".also { core.close(handle) }
        else -> "unknown command $line"
      }
    } catch (error: FileSyncException) {
      "${error.code} ${error.message}"
    }
    println(answer)
    System.out.flush()
  }
}
