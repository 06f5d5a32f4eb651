package de.tolvane.filesync

import java.io.BufferedReader
import java.io.BufferedWriter
import java.lang.management.ManagementFactory
import java.nio.file.Files
import java.nio.file.Path

import kotlin.test.assertFailsWith
import kotlin.test.fail

/** This JVM's own flags (modules/jvm-test-flags.txt and repo.root, as Gradle or the test script gave them). */
private val JVM_FLAGS: List<String> = ManagementFactory.getRuntimeMXBean().inputArguments

private val scratchRoot: Path by lazy {
  Files.createTempDirectory("file-sync-test").also { root ->
    Runtime.getRuntime().addShutdownHook(Thread { root.toFile().deleteRecursively() })
  }
}

/** A fresh directory for one case. */
fun scratch(): Path = Files.createTempDirectory(scratchRoot, "case")

fun bytes(text: String) = text.toByteArray()

fun codeOf(body: () -> Unit): String = assertFailsWith<FileSyncException> { body() }.code

fun run(vararg command: String) {
  val process = ProcessBuilder(*command).redirectErrorStream(true).start()
  val output = process.inputStream.bufferedReader().readText()
  if (process.waitFor() != 0) fail("${command.joinToString(" ")} failed: $output")
}

/** Another JVM process with its own module core on the named platform (see LockPeer.kt). */
class Peer(platform: String) : AutoCloseable {
  private val process = ProcessBuilder(
    listOf("${System.getProperty("java.home")}/bin/java") + JVM_FLAGS +
      listOf("-cp", System.getProperty("java.class.path"), "de.tolvane.filesync.LockPeerKt", platform),
  ).redirectError(ProcessBuilder.Redirect.INHERIT).start()
  private val commands: BufferedWriter = process.outputStream.bufferedWriter()
  private val answers: BufferedReader = process.inputStream.bufferedReader()

  fun send(command: String): String {
    commands.write(command + "\n")
    commands.flush()
    return answers.readLine() ?: fail("the peer process ended before answering \"$command\"")
  }

  fun kill() {
    process.destroyForcibly()
    process.waitFor()
  }

  override fun close() = kill()
}

/** Runs `before` once, right before the first open of `path`: whatever the core checked is stale then. */
class Interposed(private val delegate: FilePlatform, private val path: String, private val before: () -> Unit) :
  FilePlatform by delegate {
  private var done = false

  override fun open(path: String, mode: OpenMode): OpenFile {
    if (path == this.path && !done) {
      done = true
      before()
    }
    return delegate.open(path, mode)
  }
}

/** Writes at most `perCall` bytes a call and `budget` in all (a full disk), counting syncs. */
class ShortWrites(private val delegate: FilePlatform, private val perCall: Int, private var budget: Int) :
  FilePlatform by delegate {
  var syncs = 0

  override fun open(path: String, mode: OpenMode): OpenFile {
    val file = delegate.open(path, mode)
    return object : OpenFile by file {
      override fun write(bytes: ByteArray, offset: Int, count: Int, position: Long): Int {
        val allowed = minOf(count, perCall, budget)
        if (allowed == 0) return 0
        val written = file.write(bytes, offset, allowed, position)
        budget -= written
        return written
      }

      override fun sync() {
        syncs += 1
        file.sync()
      }
    }
  }
}

/** Once armed, the first fstat of the next descriptor opened on `path` fails (EIO, say). */
class FailingFirstStat(private val delegate: FilePlatform, private val path: String) : FilePlatform by delegate {
  var armed = false

  override fun open(path: String, mode: OpenMode): OpenFile {
    val file = delegate.open(path, mode)
    if (path != this.path || !armed) return file
    armed = false
    return object : OpenFile by file {
      private var first = true

      override fun stat(): EntryStat {
        if (!first) return file.stat()
        first = false
        throw PlatformException(FailureKind.OTHER, "fstat failed: EIO (I/O error)")
      }
    }
  }
}

/** Records the calls on descriptors, to show which descriptor a call went to. */
class Recording(private val delegate: FilePlatform) : FilePlatform by delegate {
  val calls = mutableListOf<String>()

  override fun open(path: String, mode: OpenMode): OpenFile {
    val file = delegate.open(path, mode)
    calls += "open $mode"
    return object : OpenFile by file {
      override fun write(bytes: ByteArray, offset: Int, count: Int, position: Long): Int {
        calls += "write"
        return file.write(bytes, offset, count, position)
      }

      override fun truncate(length: Long) {
        calls += "truncate"
        file.truncate(length)
      }

      override fun sync() {
        calls += "sync"
        file.sync()
      }

      override fun tryLock(): Boolean = file.tryLock().also { calls += "tryLock" }

      override fun unlock() {
        calls += "unlock"
        file.unlock()
      }

      override fun close() {
        calls += "close"
        file.close()
      }
    }
  }
}

/** The close of every descriptor opened on `path` while `armed` closes it, then fails (EIO, say). */
class FailingClose(private val delegate: FilePlatform, private val path: String) : FilePlatform by delegate {
  var armed = false

  override fun open(path: String, mode: OpenMode): OpenFile {
    val file = delegate.open(path, mode)
    if (path != this.path || !armed) return file
    return object : OpenFile by file {
      override fun close() {
        file.close()
        throw PlatformException(FailureKind.OTHER, "close failed: EIO (I/O error)")
      }
    }
  }
}

/** Puts a link to `victim` at `path` right before every open of it: the path never holds a file. */
class AlwaysLinked(private val delegate: FilePlatform, private val path: Path, private val victim: Path) :
  FilePlatform by delegate {
  var opens = 0

  override fun open(path: String, mode: OpenMode): OpenFile {
    if (path == this.path.toString()) {
      opens += 1
      Files.deleteIfExists(this.path)
      Files.createSymbolicLink(this.path, victim)
    }
    return delegate.open(path, mode)
  }
}
