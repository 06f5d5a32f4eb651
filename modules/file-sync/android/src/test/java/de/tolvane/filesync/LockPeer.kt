package de.tolvane.filesync

// A second process for the lock tests: reads one command a line, answers one line.
//   open PATH   -> the handle      probe -> "taken" (then released) or "held"
//   lock        -> true / false    unlock, close -> "ok"
// The first argument names the platform: "jvm", or "android" where the android.system stand-ins are
// on the class path.
fun main(args: Array<String>) {
  val core = FileSyncCore(if (args.firstOrNull() == "android") AndroidFilePlatform else JvmFilePlatform())
  var handle = 0L
  while (true) {
    val line = readlnOrNull() ?: return
    val answer = try {
      when {
        line.startsWith("open ") -> core.open(line.removePrefix("open ")).handle.also { handle = it }.toString()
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
