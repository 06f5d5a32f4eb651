package de.tolvane.filesync

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The Expo binding: each function is one call into the core; the core's codes reach JavaScript. */
class FileSyncModule : Module() {
  private val core = FileSyncCore(AndroidFilePlatform)

  override fun definition() = ModuleDefinition {
    Name("FileSync")

    // Numbers arrive as JavaScript numbers (Double) so that the core can reject NaN, -0.5 or 1.9
    // instead of a conversion rounding them.
    AsyncFunction("entryKind") { path: String -> coded { core.entryKind(path) } }
    AsyncFunction("removeEntry") { path: String -> coded { core.removeEntry(path) } }
    AsyncFunction("open") { path: String -> coded { core.open(path).toMap() } }
    AsyncFunction("size") { handle: Double -> coded { core.size(handle) } }
    AsyncFunction("readAll") { handle: Double, maxBytes: Double -> coded { core.readAll(handle, maxBytes) } }
    AsyncFunction("writeAt") { handle: Double, bytes: ByteArray, offset: Double ->
      coded { core.writeAt(handle, bytes, offset) }
    }
    AsyncFunction("truncate") { handle: Double, length: Double -> coded { core.truncate(handle, length) } }
    AsyncFunction("sync") { handle: Double -> coded { core.sync(handle) } }
    AsyncFunction("tryLock") { handle: Double -> coded { core.tryLock(handle) } }
    AsyncFunction("unlock") { handle: Double -> coded { core.unlock(handle) } }
    AsyncFunction("close") { handle: Double -> coded { core.close(handle) } }
    AsyncFunction("readOrCreate") { path: String, maxBytes: Double -> coded { core.readOrCreate(path, maxBytes) } }
    AsyncFunction("replaceWhole") { path: String, bytes: ByteArray -> coded { core.replaceWhole(path, bytes) } }
    AsyncFunction("syncDirectory") { path: String -> coded { core.syncDirectory(path) } }

    // A JavaScript reload destroys the module: its locks must not outlive it.
    OnDestroy { core.destroy() }
  }
}

private inline fun <T> coded(call: () -> T): T = try {
  call()
} catch (error: FileSyncException) {
  throw CodedException(error.code, error.message, error)
}
